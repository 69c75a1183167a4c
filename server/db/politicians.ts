/*
 * Looks up politicians by zip code prefix and keeps one search address per member. politicianStore
 * prepares its statements once on the given database, so the tables must already exist. Rows
 * matching a zip pass through politicianRecord, which decodes the JSON columns with parsed and
 * leaves out absent fields.
 */
import { iso } from './clock';
import type { Database } from './open';

interface PoliticianRow {
  id: number;
  name: string;
  title: string;
  classification: string | null;
  photo: string;
  party: string;
  phones: string | null;
  full_address: string;
  urls: string | null;
}

export interface SearchAddress {
  street_address: string;
  apt_number: string;
  city: string;
  zip: string;
}

/**
 * Null and malformed JSON both give undefined, so a bad column costs the record one field, not the
 * whole list. The JSON text null parses to null, which politicianRecord still sends.
 */
function parsed(json: string | null): unknown {
  if (json === null) return undefined;
  try {
    return JSON.parse(json);
  } catch {
    return undefined;
  }
}

/** A politician as the app receives it; fields stored as null are left out. */
export function politicianRecord(row: PoliticianRow): Record<string, unknown> {
  const record: Record<string, unknown> = {
    id: row.id,
    name: row.name,
    title: row.title,
    photo: row.photo,
    party: row.party,
    full_address: row.full_address,
  };
  if (row.classification !== null) record.classification = row.classification;
  const phones = parsed(row.phones);
  if (phones !== undefined) record.phones = phones;
  const urls = parsed(row.urls);
  if (urls !== undefined) record.urls = urls;
  return record;
}

/** The politicians by zip code, and the address each member last searched by. */
export function politicianStore(db: Database) {
  // With zip 10025 and prefix 100, substr gives 100 and the row matches. DISTINCT is needed
  // because prefixes 1 and 100 would both match and list the politician twice; an empty prefix
  // would match every zip.
  const forZip = db.prepare<[string], PoliticianRow>(
    `SELECT DISTINCT p.id, p.name, p.title, p.classification, p.photo, p.party, p.phones, p.full_address, p.urls, p.position
     FROM politicians p JOIN politician_areas a ON a.politician_id = p.id
     WHERE a.zip_prefix <> '' AND substr(?, 1, length(a.zip_prefix)) = a.zip_prefix
     ORDER BY p.position, p.id`,
  );
  const search = db.prepare<[number], SearchAddress>(
    'SELECT street_address, apt_number, city, zip FROM politician_searches WHERE user_id = ?',
  );
  const saveSearch = db.prepare(
    `INSERT INTO politician_searches (user_id, street_address, apt_number, city, zip, searched_at)
     VALUES (@user_id, @street_address, @apt_number, @city, @zip, @now)
     ON CONFLICT (user_id) DO UPDATE SET street_address = excluded.street_address, apt_number = excluded.apt_number,
       city = excluded.city, zip = excluded.zip, searched_at = excluded.searched_at`,
  );

  return {
    /** The politicians who represent the zip code, in the table's order. */
    forZip: (zip: string) => (zip.trim() ? forZip.all(zip.trim()).map(politicianRecord) : []),
    lastSearch: (userId: number) => search.get(userId),
    // user_id and now follow the spread, so like-named properties of address cannot replace them.
    saveSearch: (userId: number, address: SearchAddress) => saveSearch.run({ ...address, user_id: userId, now: iso() }),
  };
}
