import { LocalStore, type Shape, isRecord } from './store';

export type Id = number | string;

/** A record of the service: the app names the fields it reads, and keeps any others it carries. */
interface ServiceRecord {
  [field: string]: unknown;
}

export interface SessionUser extends ServiceRecord {
  id?: Id;
  single_access_token?: string;
  first_name?: string;
  last_name?: string;
  employee_no?: string;
  birthday?: string;
  email?: string;
  phone?: string;
}

export interface SessionLocal extends ServiceRecord {
  id?: Id;
  name?: string;
  abbreviation?: string;
  address?: string;
  city?: string;
  state?: string;
  description?: string;
  founded?: string;
  phone?: string;
  url?: string;
  facebook?: string;
  instagram?: string;
  twitter?: string;
  youtube?: string;
}

export interface NamedRecord extends ServiceRecord {
  id?: Id;
  name?: string;
}

export interface SessionAddress extends ServiceRecord {
  street_address?: string;
  apt_number?: string;
  city?: string;
  zip?: string;
}

export interface SessionData extends ServiceRecord {
  token?: string;
  user?: SessionUser;
  local?: SessionLocal;
  bargaining_unit?: NamedRecord | null;
  location?: NamedRecord | null;
  sublocation?: NamedRecord | null;
  address?: SessionAddress | null;
  union_wide_locations?: unknown;
  special_user?: boolean;
  admin_user?: boolean;
  no_of_units?: number;
}

/** The stored session record: the whole sign-in answer. */
export interface SessionRecord extends ServiceRecord {
  success?: unknown;
  data?: SessionData;
}

/** One module setting of the local's configuration. */
export interface ModuleSetting {
  module_name?: string;
  module_description?: string;
  enabled?: boolean;
  module_weight?: number;
}

/** A session record: a JSON object whose `data`, where it has one, is an object too. */
export const isSessionRecord: Shape<SessionRecord> = (v): v is SessionRecord =>
  isRecord(v) && (v.data === undefined || isRecord(v.data));

/** The fields nearly every screen takes from the session record. */
export interface Session {
  record: SessionRecord;
  token: string;
  userId: Id | undefined;
  local: SessionLocal;
  localId: Id | undefined;
}

export function sessionOf(record: SessionRecord): Session {
  const data = record.data && typeof record.data === 'object' ? record.data : {};
  const local = data.local && typeof data.local === 'object' ? data.local : {};
  return {
    record,
    token: typeof data.user?.single_access_token === 'string' ? data.user.single_access_token : '',
    userId: data.user?.id,
    local,
    localId: local.id,
  };
}

/** The stored session, or null when no member is signed in (or the record is unreadable). */
export async function readSession(): Promise<Session | null> {
  const record = await LocalStore.getJSON('userData', isSessionRecord);
  return record ? sessionOf(record) : null;
}

/** An id as it is spliced into an address: absent ids read as the four letters null. */
export function idText(id: Id | null | undefined): string {
  return id === null || id === undefined || id === '' ? 'null' : String(id);
}
