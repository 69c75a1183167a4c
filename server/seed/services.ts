// The demo's member services: politicians by zip code, the locals' dues configurations, and a
// member with several phones.
import { deviceStore } from '../db/devices';
import type { Database } from '../db/open';
import { FENDRAL_ID, MEMBER_ID, MEMBERS } from './data';

/**
 * The optional and either-or fields are deliberate variety: between them the rows cover a single
 * text, a list, an empty list and an absent value, and seedServices keeps these apart in the
 * database.
 */
interface PoliticianSeed {
  id: number;
  name: string;
  title: string;
  /** Absent for one, to show that it falls under "Others". */
  classification?: string;
  /** A path under the service's host; empty for none. */
  photo: string;
  party: string;
  /** A text, a list of texts, or absent. */
  phones?: string | string[];
  full_address: string;
  /** Usually a list; a bare text and absent are seeded too. */
  urls?: string[] | string;
  /**
   * Prefixes, not only whole zip codes: "9730" covers 97300 to 97309, and "97" every code that
   * starts so. The code 97306, for example, begins with a prefix of 804, 805, 811, 821, 822 and
   * 823, but of none of 801 to 803.
   */
  zips: string[];
}

/**
 * Shared by the five state legislators and the governor, each of whom appends a room or suite, so
 * it ends without a comma.
 */
const CAPITOL = 'State Capitol, 900 Court Street NE, Port Alder, OR 97301';

// Port Alder's zip codes: 97301 and 97302 downtown and west, 97306 and 97308 east and the harbor.
export const POLITICIANS: PoliticianSeed[] = [
  {
    id: 801, name: 'Harriet Vollmer', title: 'State Senator, District 11', classification: 'State legislators',
    photo: '/media/politician-vollmer.png', party: 'Democratic', phones: '(503) 555-0311', full_address: `${CAPITOL}, Room S-311`,
    urls: ['https://legislature.example/senate/vollmer', 'https://vollmer-for-senate.example'], zips: ['97301', '97302'],
  },
  {
    id: 802, name: 'Tomas Okafor', title: 'State Representative, District 21', classification: 'State legislators',
    photo: '/media/politician-okafor.png', party: 'Democratic', phones: '(503) 555-0421', full_address: `${CAPITOL}, Room H-421`,
    urls: ['https://legislature.example/house/okafor'], zips: ['97302'],
  },
  {
    id: 803, name: 'Greta Lindqvist', title: 'State Representative, District 22', classification: 'State legislators',
    photo: '', party: 'Republican', phones: '(503) 555-0422', full_address: `${CAPITOL}, Room H-422`,
    urls: [], zips: ['97301'],
  },
  {
    id: 804, name: 'Wendell Brandt', title: 'State Senator, District 12', classification: 'State legislators',
    photo: '/media/politician-brandt.png', party: 'Republican', phones: '(503) 555-0312', full_address: `${CAPITOL}, Room S-312`,
    urls: ['https://legislature.example/senate/brandt'], zips: ['97306', '97308'],
  },
  {
    id: 805, name: 'Naomi Ito', title: 'State Representative, District 24', classification: 'State legislators',
    photo: '/media/politician-ito.png', party: 'Independent', phones: '(503) 555-0424', full_address: `${CAPITOL}, Room H-424`,
    urls: ['https://legislature.example/house/ito'], zips: ['97306'],
  },
  {
    id: 811, name: 'Dana Whitcombe', title: 'U.S. Representative, District 5', classification: 'Congressional representatives',
    photo: '/media/politician-whitcombe.png', party: 'Democratic', phones: ['(202) 555-0105', '(503) 555-0105'],
    full_address: '1410 Longworth House Office Building, Washington, DC 20515', zips: ['973'],
  },
  {
    id: 821, name: 'Celia Marchetti', title: 'Governor', classification: 'Executive',
    photo: '/media/politician-marchetti.png', party: 'Democratic', phones: '(503) 555-0100', full_address: `${CAPITOL}, Suite 160`,
    urls: ['https://governor.example'], zips: ['97'],
  },
  {
    id: 822, name: 'Rafael Duarte', title: 'Mayor of Port Alder',
    photo: '', party: 'Nonpartisan', phones: '(503) 555-0190', full_address: '555 Liberty Street SE, Port Alder, OR 97301',
    urls: 'https://portalder.example/mayor', zips: ['9730'],
  },
  {
    id: 823, name: 'Beatrix Holm', title: 'County Commissioner, Position 2', classification: 'County officials',
    photo: '', party: 'Nonpartisan', full_address: 'Alder County Courthouse, 100 High Street NE, Port Alder, OR 97301',
    zips: ['9730'],
  },
];

/**
 * `payable_amount` is a text in the first row and a number in the others. The text keeps its
 * trailing zero, which the number 42.5 would lose.
 */
export const DUES = [
  {
    local_id: FENDRAL_ID, is_mandatory: true, dues_type: 'Regular Membership Dues', payable_amount: '42.50',
    dues_description: 'Monthly dues of every member of Fendral, deducted from your pay cheque twice a month. They fund bargaining, grievances and arbitration, and the union office.',
  },
  {
    local_id: FENDRAL_ID, is_mandatory: false, dues_type: 'Political Action Fund', payable_amount: 25.5,
    dues_description: 'A voluntary monthly contribution to the fund that supports candidates and ballot measures that stand up for public service workers. Union dues are never used for this.',
  },
  {
    local_id: 15, is_mandatory: true, dues_type: 'Nurses Membership Dues', payable_amount: 38,
    dues_description: 'Monthly dues of the Marrow Valley Nurses.',
  },
];

/** The demo member's other phones, beside the one in data.ts: an iPhone and an old tablet without details. */
const MORE_DEVICES = [
  { user_id: MEMBER_ID, device_id: 'demo-ios-6d31f0a2c7e5', device_uuid: '9b7e4c21-5d8a-4e3f-b1c6-0a2d7f9e8c13', device_type: 'iOS', device_model: 'iPhone 13', device_manufacturer: 'Apple', device_version: '17.6', device_serial: '' },
  { user_id: MEMBER_ID, device_id: '4051937', device_uuid: '', device_type: 'Android', device_model: 'Tab A', device_manufacturer: '', device_version: '11', device_serial: '' },
];

/**
 * It needs only the database, as nothing here is dated. The locals and members must be seeded
 * first: dues name a local, and the phones belong to a member.
 */
export function seedServices({ db }: { db: Database }): void {
  // `phones` and `urls` are single columns that hold JSON text or NULL.
  const politician = db.prepare(
    `INSERT INTO politicians (id, position, name, title, classification, photo, party, phones, full_address, urls)
     VALUES (@id, @position, @name, @title, @classification, @photo, @party, @phones, @full_address, @urls)`,
  );
  // One row for each prefix, so a politician may cover several areas without a list inside a
  // column.
  const area = db.prepare('INSERT INTO politician_areas (politician_id, zip_prefix) VALUES (?, ?)');
  // The index in the list becomes the stored position, independent of the id: 801 gets 0, 811 gets
  // 5 and 823 gets 8.
  POLITICIANS.forEach((p, position) => {
    // Spreading `p` also passes `zips`, which the statement does not name and so ignores. The
    // three optional fields are replaced because undefined cannot be bound, while null can. JSON
    // preserves the shape: the single phone of 801 becomes a quoted text, the two of 811 an array,
    // and the empty `urls` of 803 becomes "[]", which stays distinct from the NULL of 823.
    politician.run({
      ...p,
      position,
      classification: p.classification ?? null,
      phones: p.phones === undefined ? null : JSON.stringify(p.phones),
      urls: p.urls === undefined ? null : JSON.stringify(p.urls),
    });
    // Comes after the politician's own insert because these rows refer to its id. Politician 804
    // gives two rows, 821 one.
    for (const zip of p.zips) area.run(p.id, zip);
  });

  const dues = db.prepare(
    `INSERT INTO dues_configurations (local_id, position, is_mandatory, dues_type, payable_amount, dues_description)
     VALUES (@local_id, @position, @is_mandatory, @dues_type, @payable_amount, @dues_description)`,
  );
  // The driver does not bind booleans, hence 1 or 0. The amount is stored as JSON so that its type
  // survives: '42.50' is written with its quotes, 25.5 and 38 without. Positions run across all
  // locals, so the nurses' row gets 2 although it is the only one for its local.
  DUES.forEach((d, position) =>
    dues.run({ ...d, position, is_mandatory: d.is_mandatory ? 1 : 0, payable_amount: JSON.stringify(d.payable_amount) }),
  );

  // Phones are registered through the device store, the same path that seedInbox uses, rather than
  // inserted directly.
  const devices = deviceStore(db);
  for (const d of MORE_DEVICES) {
    // The `!` holds only while each `user_id` in MORE_DEVICES is a member in data.ts; for an
    // unknown id, reading `m.id` on the next line throws and the seed is rolled back.
    const m = MEMBERS.find((x) => x.id === d.user_id)!;
    // The local, unit and location are copied from the member, so the phones agree with the
    // member's record if data.ts changes. These keys come after the spread and would override the
    // same keys in `d`. Both phones are marked as not the current device.
    devices.register(m.id, d.device_id, {
      ...d,
      application_version: '1.0.0',
      local_id: m.local_id,
      bargaining_unit_id: m.bargaining_unit_id,
      location_id: m.location_id,
      current_device: false,
    });
  }
}
