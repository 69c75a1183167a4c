import type { Database } from './open';

export interface DirectoryRow {
  id: number;
  local_id: number;
  groupable_type: string;
  groupable_id: number;
  name: string;
  representation: number;
  location_id: number | null;
}

/** A person as the union publishes them: never anything of the member account behind them. */
export interface PersonRecord {
  id: number;
  first_name: string;
  last_name: string;
  title: string;
  photo: string;
  weight: number;
  bio: string;
  phone1: string;
  phone2: string;
  email: string;
}

const PERSON_COLUMNS = 'p.id, p.first_name, p.last_name, p.title, p.photo, p.weight, p.bio, p.phone1, p.phone2, p.email';

/** The directory as the app receives it. */
export function directoryRecord(row: DirectoryRow): Record<string, unknown> {
  return {
    id: row.id,
    name: row.name,
    groupable_type: row.groupable_type,
    groupable_id: row.groupable_id,
    representation: row.representation === 1,
    location_id: row.location_id,
  };
}

export const PEOPLE_PAGE_SIZE = 20;

/** Prepared queries over directories and their people. */
export function directoryStore(db: Database) {
  const byId = db.prepare<[number], DirectoryRow>('SELECT * FROM directories WHERE id = ?');
  // The local's own directories and those of its units and locations; group directories are
  // the groups' own.
  const ofLocal = db.prepare<[number], DirectoryRow>(
    `SELECT * FROM directories WHERE local_id = ? AND groupable_type <> 'Group' ORDER BY position, id`,
  );
  // What concerns one unit: the local's directories, the unit's, its locations' and its groups'.
  const ofUnit = db.prepare<{ localId: number; unitId: number }, DirectoryRow>(
    `SELECT d.* FROM directories d
     WHERE d.local_id = @localId AND (
       (d.groupable_type = 'BargainingUnit' AND d.groupable_id = @unitId)
       OR (d.groupable_type = 'Location' AND d.groupable_id IN (SELECT id FROM locations WHERE bargaining_unit_id = @unitId))
       OR (d.groupable_type = 'Group' AND d.groupable_id IN (SELECT id FROM union_groups WHERE bargaining_unit_id = @unitId))
       OR (d.groupable_type NOT IN ('BargainingUnit', 'Location', 'Group'))
     )
     ORDER BY d.position, d.id`,
  );
  const ofGroup = db.prepare<[number, number], DirectoryRow>(
    `SELECT * FROM directories WHERE local_id = ? AND groupable_type = 'Group' AND groupable_id = ? ORDER BY position, id`,
  );
  const peoplePage = db.prepare<[number, number, number], PersonRecord>(
    `SELECT ${PERSON_COLUMNS} FROM people p WHERE p.directory_id = ? ORDER BY p.weight, p.id LIMIT ? OFFSET ?`,
  );
  const allPeople = db.prepare<[number], PersonRecord>(
    `SELECT ${PERSON_COLUMNS} FROM people p WHERE p.directory_id = ? ORDER BY p.weight, p.id`,
  );
  // A member's representatives: the people of the representation directories of the member's
  // local, of the unit asked about, and of the member's own work location.
  const representatives = db.prepare<{ localId: number; unitId: number | null; locationId: number | null }, PersonRecord>(
    `SELECT ${PERSON_COLUMNS} FROM people p JOIN directories d ON d.id = p.directory_id
     WHERE d.local_id = @localId AND d.representation = 1 AND (
       d.groupable_type = 'Local'
       OR (d.groupable_type = 'BargainingUnit' AND d.groupable_id = @unitId)
       OR (d.groupable_type = 'Location' AND d.groupable_id = @locationId)
     )
     AND (d.location_id IS NULL OR d.location_id = @locationId)
     ORDER BY p.weight, p.id`,
  );

  return {
    byId: (id: number) => byId.get(id),
    ofLocal: (localId: number) => ofLocal.all(localId),
    ofUnit: (localId: number, unitId: number) => ofUnit.all({ localId, unitId }),
    ofGroup: (localId: number, groupId: number) => ofGroup.all(localId, groupId),
    /** One page of people (from 1), or all of them without a page. */
    people: (directoryId: number, page?: number) =>
      page === undefined ? allPeople.all(directoryId) : peoplePage.all(directoryId, PEOPLE_PAGE_SIZE, (page - 1) * PEOPLE_PAGE_SIZE),
    representatives: (localId: number, unitId: number | null, locationId: number | null) =>
      representatives.all({ localId, unitId, locationId }),
  };
}
