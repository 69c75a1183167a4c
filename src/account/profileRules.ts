import type { SessionAddress, SessionData, SessionRecord } from '../core/session';

/** The profile screen's ten fields, in the order they are shown. */
export const PROFILE_FIELDS = [
  { key: 'first_name', label: 'First Name', placeholder: 'First name' },
  { key: 'last_name', label: 'Last Name', placeholder: 'Last name' },
  { key: 'email', label: 'Email', placeholder: 'Email' },
  { key: 'phone', label: 'Phone', placeholder: 'Phone' },
  { key: 'employee_no', label: 'Employee Number', placeholder: 'Employee Number' },
  { key: 'birthday', label: 'Birthday', placeholder: 'yyyy-mm-dd' },
  { key: 'street_address', label: 'Street Address', placeholder: 'Street Address' },
  { key: 'apt_number', label: 'APT/Unit Number', placeholder: 'APT/Unit Number' },
  { key: 'city', label: 'City', placeholder: 'City' },
  { key: 'zip', label: 'Zip', placeholder: 'Zip' },
] as const;

export type ProfileKey = (typeof PROFILE_FIELDS)[number]['key'];
export type ProfileTexts = Record<ProfileKey, string>;

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The fields as the session record fills them; the address ones empty when it has no address. */
export function profileTexts(data: SessionData | undefined): ProfileTexts {
  const user = data?.user ?? {};
  const address: SessionAddress = data?.address && typeof data.address === 'object' ? data.address : {};
  return {
    first_name: text(user.first_name),
    last_name: text(user.last_name),
    email: text(user.email),
    phone: text(user.phone),
    employee_no: text(user.employee_no),
    birthday: text(user.birthday),
    street_address: text(address.street_address),
    apt_number: text(address.apt_number),
    city: text(address.city),
    zip: text(address.zip),
  };
}

export function addressOf(t: ProfileTexts) {
  return { street_address: t.street_address, apt_number: t.apt_number, city: t.city, zip: t.zip };
}

/** The save request's body, in the service's field order. */
export function profileBody(token: string, modelCode: string, t: ProfileTexts) {
  return {
    accessToken: token,
    device_id: modelCode,
    device_type: 'Android',
    first_name: t.first_name,
    last_name: t.last_name,
    email: t.email,
    phone: t.phone,
    employee_no: t.employee_no,
    birthday: t.birthday,
    address: addressOf(t),
  };
}

/**
 * The session record after a save: the member becomes the answer's first user and the address
 * the four fields as they stand. Null when the answer carries no usable member, so that nothing
 * half-saved is merged.
 */
export function mergeProfile(record: SessionRecord, users: unknown, t: ProfileTexts): SessionRecord | null {
  const saved = Array.isArray(users) ? users[0] : undefined;
  if (!saved || typeof saved !== 'object' || Array.isArray(saved)) return null;
  const data = record.data && typeof record.data === 'object' ? record.data : {};
  const previous: SessionAddress = data.address && typeof data.address === 'object' ? data.address : {};
  return { ...record, data: { ...data, user: saved as SessionData['user'], address: { ...previous, ...addressOf(t) } } };
}
