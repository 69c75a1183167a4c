// Directories of every kind the app knows (the edge cases add one it does not), with and
// without a work location, and their people: with and without photo, phones and e-mail.

import type { Database } from '../db/open';
import type { SeedContext } from './context';
import { FENDRAL_ID, STEWARD_ID } from './data';

/**
 * Array order matters, because seedDirectories stores each entry's index as its position and the
 * ids do not follow that order: 1111 stands third and gets position 2, ahead of 1103 at 3. Entries
 * of type 'Location' repeat their groupable_id in location_id, while the other types leave it
 * null. Directory 1111 has no one in PEOPLE and is filled by generatedPeople; 1113 gets no people
 * here at all.
 */
export const DIRECTORIES = [
  { id: 1101, local_id: FENDRAL_ID, groupable_type: 'Local', groupable_id: FENDRAL_ID, name: 'Executive Board', representation: 1, location_id: null },
  { id: 1102, local_id: FENDRAL_ID, groupable_type: 'Local', groupable_id: FENDRAL_ID, name: 'Union Hall Staff', representation: 0, location_id: null },
  { id: 1111, local_id: FENDRAL_ID, groupable_type: 'Local', groupable_id: FENDRAL_ID, name: 'Committee Contacts', representation: 0, location_id: null },
  { id: 1103, local_id: FENDRAL_ID, groupable_type: 'BargainingUnit', groupable_id: 201, name: 'Public Works Stewards', representation: 1, location_id: null },
  { id: 1113, local_id: FENDRAL_ID, groupable_type: 'BargainingUnit', groupable_id: 201, name: 'Public Works Labor-Management Committee', representation: 0, location_id: null },
  { id: 1104, local_id: FENDRAL_ID, groupable_type: 'Location', groupable_id: 301, name: 'Public Works Yard Stewards', representation: 1, location_id: 301 },
  { id: 1105, local_id: FENDRAL_ID, groupable_type: 'Location', groupable_id: 302, name: 'City Hall Annex Stewards', representation: 1, location_id: 302 },
  { id: 1106, local_id: FENDRAL_ID, groupable_type: 'BargainingUnit', groupable_id: 202, name: 'Library Stewards', representation: 1, location_id: null },
  { id: 1107, local_id: FENDRAL_ID, groupable_type: 'Location', groupable_id: 303, name: 'Central Library Stewards', representation: 1, location_id: 303 },
  { id: 1108, local_id: FENDRAL_ID, groupable_type: 'BargainingUnit', groupable_id: 203, name: 'Harbor Stewards', representation: 1, location_id: null },
  { id: 1109, local_id: FENDRAL_ID, groupable_type: 'Group', groupable_id: 501, name: 'Safety Committee Members', representation: 0, location_id: null },
  { id: 1110, local_id: FENDRAL_ID, groupable_type: 'Group', groupable_id: 501, name: 'Safety Representatives', representation: 1, location_id: null },
  { id: 1114, local_id: FENDRAL_ID, groupable_type: 'Group', groupable_id: 504, name: 'Shop Steward Roster', representation: 1, location_id: null },
  { id: 1115, local_id: FENDRAL_ID, groupable_type: 'Group', groupable_id: 502, name: 'Young Workers Organisers', representation: 0, location_id: null },
  { id: 1120, local_id: 15, groupable_type: 'Local', groupable_id: 15, name: 'MVN Stewards', representation: 1, location_id: null },
];

/** The portraits portrait-1.png to portrait-12.png of the media folder. */
export const PORTRAITS = 12;

/**
 * A missing text is an empty string, not null; only user_id may be null or left out. A photo is a
 * bare file name, which the demo test looks up under /media/.
 */
interface PersonSeed {
  id: number;
  directory_id: number;
  user_id?: number | null;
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

/**
 * Fills in whatever a literal leaves out. The spread of p comes last, so given values win over the
 * defaults, and the Pick makes the compiler insist on the four fields that have no sensible
 * default. user_id gets no default here; insertPeople supplies it.
 */
const P = (p: Partial<PersonSeed> & Pick<PersonSeed, 'id' | 'directory_id' | 'first_name' | 'last_name'>): PersonSeed => ({
  title: '', photo: '', weight: 10, bio: '', phone1: '', phone2: '', email: '', ...p,
});

/**
 * The entries cover uneven records on purpose of display: 2082 has no title, photo or contact,
 * 2032 has a second phone without a first, and 2022 carries an apostrophe, comma, semicolon,
 * ampersand and line break. Ids stay below 3001, where the generated people begin, and each
 * directory_id must be one of DIRECTORIES.
 */
export const PEOPLE: PersonSeed[] = [
  P({ id: 2001, directory_id: 1101, first_name: 'Renata', last_name: 'Osei', title: 'President', photo: 'portrait-1.png', weight: 1, bio: 'Renata has led Fendral since 2019 and sits on the national executive.', phone1: '(503) 555-0101', phone2: '(503) 555-0102', email: 'president@fendral.example' }),
  P({ id: 2002, directory_id: 1101, first_name: 'Dmitri', last_name: 'Vance', title: 'Secretary-Treasurer', photo: 'portrait-2.png', weight: 2, bio: 'Keeps the books and the minutes.', phone1: '(503) 555-0103', email: 'treasurer@fendral.example' }),
  P({ id: 2003, directory_id: 1101, first_name: 'Lou', last_name: 'Brennan', title: 'Trustee', weight: 3, bio: 'Retired crane operator.', email: 'trustee@fendral.example' }),
  P({ id: 2011, directory_id: 1102, first_name: 'Amal', last_name: 'Haddad', title: 'Office Manager', photo: 'portrait-3.png', weight: 1, phone1: '(503) 555-0142', email: 'office@fendral.example' }),
  P({ id: 2012, directory_id: 1102, first_name: 'Chris', last_name: 'Tan', title: 'Organizer', weight: 2, bio: 'Call about organising drives and new shops.', phone1: '(503) 555-0148' }),
  P({ id: 2021, directory_id: 1103, user_id: STEWARD_ID, first_name: 'Marisol', last_name: 'Keane', title: 'Chief Steward', photo: 'portrait-4.png', weight: 1, bio: 'Chief steward for all units; start here with any problem at work.', phone1: '(503) 555-0164', email: 'steward@fendral.example' }),
  P({ id: 2022, directory_id: 1103, first_name: "Patrick", last_name: "O'Neill, Jr.", title: 'Steward; Streets, Water & Fleet', photo: 'portrait-5.png', weight: 2, bio: 'Works days at the water plant.\nCall after 3 PM.', phone1: '(503) 555-0171', phone2: '(503) 555-0172', email: 'p.oneill@fendral.example' }),
  P({ id: 2031, directory_id: 1104, first_name: 'Gloria', last_name: 'Estévez', title: 'Yard Steward', photo: 'portrait-6.png', weight: 1, phone1: '(503) 555-0181', email: 'g.estevez@fendral.example' }),
  P({ id: 2032, directory_id: 1104, first_name: 'Sam', last_name: 'Whitfield', title: 'Alternate Steward', weight: 2, phone2: '(503) 555-0183' }),
  P({ id: 2041, directory_id: 1105, first_name: 'Nadia', last_name: 'Petrov', title: 'Annex Steward', weight: 1, phone1: '(503) 555-0191' }),
  P({ id: 2051, directory_id: 1106, first_name: 'Owen', last_name: 'Marsh', title: 'Library Unit Steward', photo: 'portrait-7.png', weight: 1, phone1: '(503) 555-0201', email: 'o.marsh@fendral.example' }),
  P({ id: 2061, directory_id: 1107, first_name: 'Beatrix', last_name: 'Lund', title: 'Central Library Steward', weight: 1, email: 'b.lund@fendral.example' }),
  P({ id: 2071, directory_id: 1108, first_name: 'Hector', last_name: 'Ruiz', title: 'Harbor Steward', photo: 'portrait-8.png', weight: 1, phone1: '(503) 555-0221' }),
  P({ id: 2081, directory_id: 1109, first_name: 'Ivy', last_name: 'Nakamura', title: 'Committee Chair', weight: 1, phone1: '(503) 555-0231', email: 'safety@fendral.example' }),
  P({ id: 2082, directory_id: 1109, first_name: 'Tomas', last_name: 'Berg', title: '', weight: 2 }),
  P({ id: 2091, directory_id: 1110, first_name: 'Ruth', last_name: 'Adeyemi', title: 'Safety Representative', photo: 'portrait-9.png', weight: 1, phone1: '(503) 555-0241' }),
  P({ id: 2101, directory_id: 1114, first_name: 'Karl', last_name: 'Jensen', title: 'Shop Steward, Fleet Garage', weight: 1, phone1: '(503) 555-0251' }),
  P({ id: 2111, directory_id: 1115, first_name: 'Zoe', last_name: 'Kim', title: 'Organiser', weight: 1, email: 'young@fendral.example' }),
  P({ id: 2131, directory_id: 1120, first_name: 'Edith', last_name: 'Sloane', title: 'Chief Steward', weight: 1, phone1: '(541) 555-0210' }),
];

/**
 * The list lengths matter to generatedPeople: 20 first names against 23 last names share no common
 * factor, so a full name comes round again only after 460 people. Changing a length can bring
 * repeats much sooner.
 */
const FIRST = ['Ana', 'Ben', 'Cora', 'Dev', 'Elena', 'Farid', 'Grace', 'Hugo', 'Iris', 'Jamal', 'Kira', 'Leo', 'Mina', 'Noah', 'Olga', 'Pedro', 'Quinn', 'Rosa', 'Sami', 'Tara'];
const LAST = ['Abbott', 'Baptiste', 'Castillo', 'Dorsey', 'Ekwueme', 'Fischer', 'Gallo', 'Hart', 'Iqbal', 'Jonsson', 'Kowalski', 'Lindqvist', 'Mensah', 'Novak', 'Okafor', 'Park', 'Quist', 'Rahman', 'Silva', 'Torres', 'Ueda', 'Varga', 'Wójcik'];
const ROLES = ['Safety Committee', 'Political Action', 'Scholarship Committee', 'Retirees Chapter', 'Women’s Committee', 'Training Committee', 'Bylaws Committee'];

/** `count` made-up people for a directory, every third with a photo, some without phone or e-mail. */
export function generatedPeople(directoryId: number, count: number, firstId: number): PersonSeed[] {
  // Everything derives from the index, so the same arguments give the same people, and two calls
  // differ only in ids and directory. With firstId 3001, index 9 becomes id 3010, Jamal Rahman (9
  // * 7 % 23 = 17), Scholarship Committee, portrait-10.png and weight 4, with an e-mail but no
  // phone since 9 % 5 is 4. Weights come in pairs (0, 0, 1, 1), so neighbours tie. The modulo by
  // PORTRAITS keeps photo numbers within the portraits there are. A count of 0 gives an empty
  // list.
  return Array.from({ length: count }, (_, i) =>
    P({
      id: firstId + i,
      directory_id: directoryId,
      first_name: FIRST[i % FIRST.length],
      last_name: LAST[(i * 7) % LAST.length],
      title: ROLES[i % ROLES.length],
      photo: i % 3 === 0 ? `portrait-${(i % PORTRAITS) + 1}.png` : '',
      weight: Math.floor(i / 2),
      phone1: i % 5 === 4 ? '' : `(503) 555-${String(3000 + i).padStart(4, '0')}`,
      email: i % 4 === 3 ? '' : `contact${i + 1}@fendral.example`,
    }),
  );
}

/**
 * Shared by the fixed seed and the large directory. It opens no transaction of its own, so a
 * caller that needs all rows or none has to wrap the call, as seedLargeDirectory does.
 */
function insertPeople(db: Database, people: PersonSeed[]): void {
  // Prepared once and run for each person. The named parameters match the PersonSeed fields, so a
  // new column needs a change in the interface, in the defaults of P and in both lists of this
  // statement.
  const person = db.prepare(
    `INSERT INTO people (id, directory_id, user_id, first_name, last_name, title, photo, weight, bio, phone1, phone2, email)
     VALUES (@id, @directory_id, @user_id, @first_name, @last_name, @title, @photo, @weight, @bio, @phone1, @phone2, @email)`,
  );
  for (const p of people) person.run({ user_id: null, ...p });
}

/**
 * Writes the directories first and then the people, whose directory_id points at them. The ids are
 * fixed, so other seeds and tests can refer to these rows by number.
 */
export function seedDirectories({ db }: SeedContext): void {
  const directory = db.prepare(
    `INSERT INTO directories (id, local_id, groupable_type, groupable_id, position, name, representation, location_id)
     VALUES (@id, @local_id, @groupable_type, @groupable_id, @position, @name, @representation, @location_id)`,
  );
  // The position is the array index, 0 to 14 for the present list, so inserting an entry in the
  // middle shifts every later one.
  DIRECTORIES.forEach((d, position) => directory.run({ ...d, position }));
  // 45 people: three pages of the service's 20.
  insertPeople(db, [...PEOPLE, ...generatedPeople(1111, 45, 3001)]);
}

/**
 * Adds a non-representation directory of the local with `count` people (for the benchmark)
 * and returns its id.
 */
export function seedLargeDirectory(db: Database, count: number, localId = FENDRAL_ID): number {
  // MAX without GROUP BY returns one row even for an empty table, with a null id; that is why the
  // type allows null and the next line has a fallback.
  const row = db.prepare<[], { id: number | null }>('SELECT MAX(id) AS id FROM directories').get();
  // One above the highest id in use, so repeated calls each add another directory instead of
  // clashing. With just the directories above the highest is 1120 and the new one gets 1121; an
  // empty table gives 1101.
  const id = (row?.id ?? 1100) + 1;
  // The people take a consecutive block from here up. After the 45 generated ones, ids 3001 to
  // 3045, the block starts at 3046 if nothing higher has been added; with no people it starts at
  // 1.
  const firstPerson = (db.prepare<[], { id: number | null }>('SELECT MAX(id) AS id FROM people').get()?.id ?? 0) + 1;
  // One transaction keeps the directory and its people together: if an insert throws, neither
  // remains. It also spares a commit per person, which counts when the number is large.
  // transaction() only returns a function, so the call at the end is what runs it.
  db.transaction(() => {
    // localId is bound twice, as the owner and as groupable_id, because a directory of type
    // 'Local' points at the local itself. Position 999 lies far beyond the indexes seedDirectories
    // hands out.
    db.prepare(
      `INSERT INTO directories (id, local_id, groupable_type, groupable_id, position, name, representation, location_id)
       VALUES (?, ?, 'Local', ?, 999, 'All Stewards and Contacts', 0, NULL)`,
    ).run(id, localId, localId);
    // Runs after the directory's insert so that the people refer to a row that already exists.
    insertPeople(db, generatedPeople(id, count, firstPerson));
  })();
  return id;
}
