import { AppConfig } from '../core/config';
import type { Service } from '../../server/app';
import { DEMO_PASSWORD } from './service';

// A signed-in member's stored session, made on the stand-in directly: for the Android and the web
// tests alike (nothing here draws).

/** Signs a demo member in on the service directly and returns the answer, as the app stores it. */
export async function signInAnswer(service: Service, email = 'member@fendral.example'): Promise<Record<string, unknown>> {
  const res = await service.app.request(`${AppConfig.baseUrl}/user_sessions`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: DEMO_PASSWORD, device_type: 'Android' }),
  });
  return (await res.json()) as Record<string, unknown>;
}

/** The store of a phone on which that member is signed in. */
export async function signedInStore(service: Service, email?: string, extra: Record<string, string> = {}) {
  const answer = await signInAnswer(service, email);
  const data = answer.data as { token: string; local: { id: number }; bargaining_unit?: { id: number } };
  return {
    accessToken: data.token,
    userData: JSON.stringify(answer),
    defaultLocalId: String(data.local.id),
    ...(data.bargaining_unit ? { defaultBargainingUnitId: String(data.bargaining_unit.id) } : {}),
    ...extra,
  };
}

/**
 * The store of a signed-in member whose phone or browser the service knows under `deviceToken`,
 * with the local's configuration; and the sign-in answer's data.
 */
export async function registeredSession(service: Service, deviceToken: string, extra: Record<string, string> = {}, email?: string) {
  const store = await signedInStore(service, email, { deviceToken, ...extra });
  const data = JSON.parse(store.userData).data;
  await service.app.request(`${AppConfig.baseUrl}/devices`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user_id: data.user.id, deviceId: deviceToken, accessToken: data.user.single_access_token }),
  });
  const config = await service.app.request(`${AppConfig.baseUrl}/nationals/${AppConfig.appId}/locals/${data.local.id}/configuration`);
  const { settings } = (await config.json()) as { settings: unknown[] };
  return { store: { ...store, appConfigSetting: JSON.stringify(settings) }, data };
}
