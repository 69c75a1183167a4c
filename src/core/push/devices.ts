import { getDeviceInfo } from "../../platform/deviceInfo";
import { push } from "../../platform/push";
import { ApiClient, listOf, pathOf } from "../api";
import { log, registerSecret } from "../log";
import { type SessionRecord, readSession } from "../session";
import * as requests from "../requests";
import { LocalStore } from "../store";
import { type DeviceRecord, isDeviceRecord, storedRecord } from "./deviceRecord";

const noToken = (v: unknown) => v === null || v === undefined || v === "";

/**
 * Whether a device id of the service's list names this token; ids may come as numbers. A phone
 * registered before it had a token (id null) is the phone that still has none.
 */
export function sameDeviceId(a: unknown, b: unknown): boolean {
  if (noToken(a) || noToken(b)) return noToken(a) && noToken(b);
  return String(a) === String(b);
}

// The device requests run one at a time: a token that arrives while the sign-in's registration
// is under way must not register the phone a second time beside it.
let queue: Promise<void> = Promise.resolve();

function inTurn(work: () => Promise<void>): Promise<void> {
  const next = queue.then(work, work);
  queue = next.catch(() => undefined);
  return next;
}

/**
 * Resolves once the device requests already under way have ended. The inbox lives under the
 * phone's registration: asked for while the sign-in is still registering the phone (a slow
 * network), the service would refuse it as a phone it does not know.
 */
export function deviceRequestsDone(): Promise<void> {
  return queue;
}

/**
 * The member's record of this very phone in the member's list, when it stands under another
 * token: the stored record when the list has it, otherwise the latest one made with this
 * phone's unique id. Records of the member's other phones never match, nor does a record of
 * another member (the service lists only the member's own; a stray one is passed over).
 */
export function earlierRecordOfPhone(
  devices: DeviceRecord[],
  stored: DeviceRecord | null,
  uniqueId: string,
  userId: unknown,
): DeviceRecord | null {
  if (!uniqueId) return null;
  const mine = devices.filter(
    (d) =>
      d &&
      typeof d === "object" &&
      String(d.device_uuid ?? "") === uniqueId &&
      (d.user_id === undefined || String(d.user_id) === String(userId)),
  );
  if (!mine.length) return null;
  const storedOne =
    stored &&
    mine.find(
      (d) =>
        sameDeviceId(d.device_id, stored.device_id) &&
        String(d.user_id) === String(stored.user_id),
    );
  return storedOne || mine[mine.length - 1];
}

async function storeDevice(answer: Record<string, unknown>): Promise<void> {
  if (answer.params !== undefined)
    await LocalStore.setJSON("currentDevice", answer.params);
}

/**
 * Registers the phone for the member who just signed in, unless the member's device list
 * already has it. Every failure goes to the log only.
 */
export function registerDevice(signIn: SessionRecord): Promise<void> {
  return inTurn(() => register(signIn));
}

async function register(signIn: SessionRecord): Promise<void> {
  const data = signIn.data ?? {};
  const userId = data.user?.id;
  const token = data.user?.single_access_token ?? "";
  try {
    const list = await ApiClient.get(requests.deviceList(userId, token), "", {
      headers: "plain",
    });
    if (list.success !== true) {
      log.warn("Error", "device list refused");
      return;
    }
    const deviceToken = await LocalStore.get("deviceToken");
    const device = await getDeviceInfo();
    const devices = listOf<DeviceRecord>(list, "devices");
    const known = devices.find(
      (d) =>
        d && typeof d === "object" && sameDeviceId(d.device_id, deviceToken),
    );
    if (known) {
      // Registered already: nothing is sent. A phone whose stored record is missing or names
      // another token (its registration or move reached the service but the answer was lost,
      // say the app was closed meanwhile) takes the service's, so that it stops asking.
      const stored = await storedRecord();
      if (!stored || !sameDeviceId(stored.device_id, deviceToken))
        await LocalStore.setJSON("currentDevice", known);
      return;
    }
    // The member used this phone before, under a token that a sign-out has since replaced:
    // the record (with its messages and what was read) moves to the fresh token rather than
    // a copy being registered beside it.
    const earlier = earlierRecordOfPhone(
      devices,
      await storedRecord(),
      device.uniqueId,
      userId,
    );
    if (earlier) {
      if (!deviceToken) {
        // No token yet: the record is kept and moved once the token comes (see heal).
        await LocalStore.setJSON("currentDevice", earlier);
        return;
      }
      if (await moveAndStore(earlier, deviceToken, device, token)) return;
      log.warn(
        "the earlier device record could not be moved to the new token; registering the phone",
      );
    }
    const answer = await ApiClient.post(
      requests.devices(),
      {
        clientId: device.uniqueId,
        id: "",
        deviceId: deviceToken,
        deviceType: device.osName,
        deviceModel: device.model,
        deviceManufacturer: device.manufacturer,
        deviceVersion: device.osVersion,
        deviceUuid: device.uniqueId,
        deviceSerial: device.serial,
        applicationVersion: device.appVersion,
        localId: data.local?.id,
        bargainingUnitId: data.bargaining_unit?.id ?? null,
        locationId: data.location?.id ?? null,
        user_id: userId,
        currentDevice: true,
        // The service checks that the device is registered to the member the token names.
        accessToken: token,
      },
      { headers: "plain" },
    );
    await storeDevice(answer);
  } catch (e) {
    log.error(`device registration (${pathOf(requests.devices())}):`, e);
  }
}

function moveRequest(
  record: DeviceRecord,
  newToken: string,
  device: Awaited<ReturnType<typeof getDeviceInfo>>,
  token: string,
) {
  return ApiClient.post(
    requests.devices(),
    {
      deviceId: record.device_id ?? null,
      newDeviceId: newToken,
      user_id: record.user_id,
      deviceType: device.osName,
      deviceModel: device.model,
      deviceManufacturer: device.manufacturer,
      deviceVersion: device.osVersion,
      deviceUuid: device.uniqueId,
      newApi: true,
      accessToken: token,
    },
    { headers: "plain" },
  );
}

/** Moves the record to the new token; true when the service moved it and its record is stored. */
async function moveAndStore(
  record: DeviceRecord,
  newToken: string,
  device: Awaited<ReturnType<typeof getDeviceInfo>>,
  token: string,
): Promise<boolean> {
  const answer = await moveRequest(record, newToken, device, token);
  if (
    answer.success !== true ||
    !answer.params ||
    typeof answer.params !== "object"
  )
    return false;
  await storeDevice(answer);
  return true;
}

/**
 * Mends a registration that a failure left behind (run at start and whenever the push service
 * reports a token). Signed in, with the stored token and the device record in agreement, it
 * sends nothing. A record under another token (or none, made before the token came) is moved
 * to the stored token; without a record, or when the move is refused, the phone is registered
 * the sign-in's way (listed first, registered when not listed). Failures go to the log; the
 * next start or token tries again.
 */
export function healDeviceRegistration(): Promise<void> {
  return inTurn(heal);
}

async function heal(): Promise<void> {
  try {
    const session = await readSession();
    if (!session?.token) return;
    const deviceToken = (await LocalStore.get("deviceToken")) || null;
    const usable = await storedRecord();
    if (usable && sameDeviceId(usable.device_id, deviceToken)) return;
    // A record and no token: the token is still to come, and is sent when it does.
    if (usable && !deviceToken) return;
    if (
      usable &&
      deviceToken &&
      String(usable.user_id) === String(session.userId)
    ) {
      if (
        await moveAndStore(
          usable,
          deviceToken,
          await getDeviceInfo(),
          session.token,
        )
      )
        return;
      log.warn(
        "the device record could not be moved to the new token; registering the phone",
      );
    }
    await register(session.record);
  } catch (e) {
    log.error("device registration check:", e);
  }
}

/**
 * When the stored device record was made on another phone (a backup restored onto a new one),
 * the old push token is deleted, a new one obtained and the record moved to it.
 */
export function checkDeviceSwitch(): Promise<void> {
  return inTurn(switchCheck);
}

async function switchCheck(): Promise<void> {
  try {
    const record = await LocalStore.getJSON("currentDevice", isDeviceRecord);
    if (!record) return;
    const device = await getDeviceInfo();
    if (device.uniqueId === record.device_uuid) return;
    await push.deleteToken();
    const newToken = await push.requestToken();
    if (!newToken) throw new Error("no new push token");
    registerSecret(newToken);
    const session = await readSession();
    const answer = await moveRequest(
      record,
      newToken,
      device,
      session?.token ?? "",
    );
    // A refused move keeps the old record, so that the next start tries it again.
    if (answer.success !== true)
      throw new Error("the service refused to move the device record");
    await storeDevice(answer);
    await LocalStore.set("deviceToken", newToken);
  } catch (e) {
    log.error("Error checking device switch:", e);
  }
}
