import { deviceStore } from '../db/devices';
import type { SeedContext } from './context';
import { DEVICES, MEMBERS } from './data';

/** The members' earlier phones; registering them delivers the standing inboxes (after the messages). */
export function seedDevices({ db }: SeedContext): void {
  const devices = deviceStore(db);
  for (const d of DEVICES) {
    const m = MEMBERS.find((x) => x.id === d.user_id)!;
    devices.register(m.id, d.device_id, {
      ...d,
      application_version: '1.0.0',
      local_id: m.local_id,
      bargaining_unit_id: m.bargaining_unit_id,
      location_id: m.location_id,
      current_device: true,
    });
  }
}
