import { iso } from './clock';
import { type LocalStore, localRecord } from './locals';
import type { Database } from './open';
import { randomToken, sha256 } from '../security/secrets';

export interface UserRow {
  id: number;
  national_id: string;
  local_id: number;
  email: string;
  password_hash: string;
  password_salt: string;
  first_name: string;
  last_name: string;
  employee_no: string;
  birthday: string;
  phone: string;
  verified: number;
  special_user: number;
  admin_user: number;
  bargaining_unit_id: number | null;
  location_id: number | null;
  sublocation_id: number | null;
  created_at: string;
  updated_at: string;
}

/**
 * The member as the app receives it, with the access token the app holds (the service keeps
 * only its hash): never the password hash or salt.
 */
export function userRecord(row: UserRow, accessToken: string): Record<string, unknown> {
  return {
    id: row.id,
    first_name: row.first_name,
    last_name: row.last_name,
    employee_no: row.employee_no,
    birthday: row.birthday,
    email: row.email,
    phone: row.phone,
    single_access_token: accessToken,
    local_id: row.local_id,
    bargaining_unit_id: row.bargaining_unit_id,
    location_id: row.location_id,
    sublocation_id: row.sublocation_id,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

export interface NewMember {
  national_id: string;
  local_id: number;
  email: string;
  hash: string;
  salt: string;
  first_name: string;
  last_name: string;
}

export interface TokenPolicy {
  /** How long an access token stays valid without being used. */
  lifetimeMs: number;
  /** The clock, in milliseconds (tests move it). */
  now: () => number;
}

export const DEFAULT_TOKEN_POLICY: TokenPolicy = { lifetimeMs: 90 * 24 * 60 * 60 * 1000, now: Date.now };

/** The most access tokens one member keeps (one per sign-in); the least recently used go first. */
export const MAX_TOKENS_PER_MEMBER = 50;

// A token's last use is written at most this often, so that reading pages does not write each time.
const TOUCH_EVERY_MS = 60 * 60 * 1000;

/** Prepared queries about members, their sessions and password recovery requests. */
export function memberStore(db: Database, locals: LocalStore, policy: TokenPolicy = DEFAULT_TOKEN_POLICY) {
  const byTokenHash = db.prepare<[string, string], UserRow & { last_used_at: string }>(
    `SELECT u.*, t.last_used_at FROM access_tokens t JOIN users u ON u.id = t.user_id
     WHERE t.token_hash = ? AND t.last_used_at >= ? AND u.verified = 1`,
  );
  const touchToken = db.prepare<[string, string]>('UPDATE access_tokens SET last_used_at = ? WHERE token_hash = ?');
  const insertToken = db.prepare<[string, number, string, string]>(
    'INSERT INTO access_tokens (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)',
  );
  const dropLapsed = db.prepare<[number, string]>('DELETE FROM access_tokens WHERE user_id = ? AND last_used_at < ?');
  const revoke = db.prepare<[number]>('DELETE FROM access_tokens WHERE user_id = ?');
  const dropBeyond = db.prepare<[number, number, number]>(
    `DELETE FROM access_tokens WHERE user_id = ? AND token_hash NOT IN (
       SELECT token_hash FROM access_tokens WHERE user_id = ? ORDER BY last_used_at DESC, created_at DESC LIMIT ?)`,
  );
  const tokenCount = db.prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM access_tokens WHERE user_id = ?');
  const byEmail = db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ? COLLATE NOCASE');
  const byId = db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?');
  const address = db.prepare<[number], Record<string, unknown>>(
    'SELECT street_address, apt_number, city, state, zip FROM addresses WHERE user_id = ?',
  );
  const insertUser = db.prepare(
    `INSERT INTO users (national_id, local_id, email, password_hash, password_salt, first_name, last_name,
       verified, created_at, updated_at)
     VALUES (@national_id, @local_id, @email, @hash, @salt, @first_name, @last_name, 0, @now, @now)`,
  );
  const insertSession = db.prepare<[number, string, string, string]>(
    'INSERT INTO sessions (user_id, token_hash, device_type, created_at) VALUES (?, ?, ?, ?)',
  );
  const insertRecovery = db.prepare<[string, number | null, string]>(
    'INSERT INTO password_recovery_requests (email, user_id, created_at) VALUES (?, ?, ?)',
  );
  const recoveries = db.prepare<[], { email: string; user_id: number | null; created_at: string }>(
    'SELECT email, user_id, created_at FROM password_recovery_requests ORDER BY id',
  );

  /**
   * The member's part of the session record: everything but the session token. Records the
   * member lacks (unit, location, sub-location, home address) are absent.
   */
  function sessionParts(user: UserRow, accessToken: string) {
    const localRow = locals.local(user.local_id);
    return {
      user: userRecord(user, accessToken),
      local: localRow ? localRecord(localRow) : undefined,
      bargaining_unit: user.bargaining_unit_id === null ? undefined : locals.unit(user.bargaining_unit_id),
      location: user.location_id === null ? undefined : locals.location(user.location_id),
      sublocation: user.sublocation_id === null ? undefined : locals.sublocation(user.sublocation_id),
      address: address.get(user.id),
      union_wide_locations: locals.unionWideLocations(user.local_id),
      special_user: user.special_user === 1,
      admin_user: user.admin_user === 1,
      no_of_units: locals.unitCount(user.local_id),
    };
  }

  const cutoff = () => iso(policy.now() - policy.lifetimeMs);

  /** The verified member whose unlapsed access token this is; marks the token used. */
  function byToken(token: string): UserRow | undefined {
    if (!token) return undefined;
    const hash = sha256(token);
    const row = byTokenHash.get(hash, cutoff());
    if (!row) return undefined;
    const { last_used_at, ...user } = row;
    const now = policy.now();
    if (Date.parse(last_used_at) < now - TOUCH_EVERY_MS) touchToken.run(iso(now), hash);
    return user;
  }

  /**
   * A fresh access token for a sign-in. The member's earlier tokens stay valid (their other
   * phones keep working); lapsed ones are dropped here, and beyond `MAX_TOKENS_PER_MEMBER` the
   * least recently used.
   */
  function issueToken(userId: number): string {
    const token = randomToken(20);
    const now = iso(policy.now());
    dropLapsed.run(userId, cutoff());
    dropBeyond.run(userId, userId, MAX_TOKENS_PER_MEMBER - 1);
    insertToken.run(sha256(token), userId, now, now);
    return token;
  }

  return {
    byToken,
    issueToken,
    /** Ends every access token of the member (the account is deleted, or all its phones signed out). */
    revokeTokens: (userId: number) => revoke.run(userId).changes,
    tokenCount: (userId: number) => tokenCount.get(userId)?.n ?? 0,
    byEmail: (email: string) => byEmail.get(email),
    byId: (id: number) => byId.get(id),
    /** Adds an unverified member (the sign-up form); the new member's id. */
    create: (m: NewMember) => Number(insertUser.run({ ...m, now: iso() }).lastInsertRowid),
    /** Keeps the hash of a session token handed out at sign-in. */
    recordSession: (userId: number, tokenHash: string, deviceType: string) => {
      insertSession.run(userId, tokenHash, deviceType, iso());
    },
    recordRecoveryRequest: (email: string, userId: number | null) => {
      insertRecovery.run(email, userId, iso());
    },
    recoveryRequests: () => recoveries.all(),
    sessionParts,
  };
}

export type MemberStore = ReturnType<typeof memberStore>;
