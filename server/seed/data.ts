// The demo national: the local Fendral with its units, places, members, events, articles and
// inboxes, and a few neighbouring locals. Dates are given as offsets from the moment of
// seeding so that the demo always has upcoming events and recent messages.

import type { LocalRow } from '../db/locals';

/** The demo's vote message (the edge cases put HTML with a script in its place). */
export const VOTE_MESSAGE = 'Vote results: the contract was ratified 412 to 37. Thank you to everyone who voted!';

/**
 * The name stands alone here: LocalSeed leaves out national_id, so no row below points at the
 * national.
 */
export const NATIONAL_NAME = 'Allied Public Service Workers';

/** A local as seeded: its stored row without the national and the list position, given on insert. */
export type LocalSeed = Omit<LocalRow, 'national_id' | 'position'>;

/**
 * Declared above the tables because their initializers read it while the module loads, and a const
 * read before its declaration throws. The neighbouring locals are written as the plain numbers 15,
 * 17 and 19, so a new value here must not collide with those.
 */
export const FENDRAL_ID = 12;

/**
 * These ids are the anchors for the tables below, which repeat 15, 17 and 19 as literals;
 * renumbering a local means changing its units, locations, settings, members, events and articles
 * together. A link the local does not have is an empty string, not null: Orrin County Educators
 * has none at all. Descriptions are HTML fragments.
 */
export const LOCALS: LocalSeed[] = [
  {
    id: FENDRAL_ID,
    name: 'Fendral',
    abbreviation: 'FND 1142',
    address: '418 Harbor Street',
    city: 'Port Alder',
    state: 'OR',
    zip: '97301',
    phone: '(503) 555-0142',
    email: 'office@fendral.example',
    description:
      '<p>Fendral represents more than 1,400 public service workers in Port Alder: public works crews, library staff and harbor maintenance workers.</p>' +
      '<p>We bargain our contracts together, enforce them together and <strong>stand up for each other</strong> at work.</p>',
    founded: '1962',
    url: 'https://fendral.example',
    facebook: 'https://facebook.example/fendral1142',
    instagram: '',
    twitter: 'https://twitter.example/fendral1142',
    youtube: '',
  },
  {
    id: 15,
    name: 'Marrow Valley Nurses',
    abbreviation: 'MVN 207',
    address: '90 Orchard Road, Suite 4',
    city: 'Marrow',
    state: 'OR',
    zip: '97333',
    phone: '(541) 555-0207',
    email: 'contact@marrow-nurses.example',
    description: '<p>Registered nurses and care aides of the Marrow Valley hospitals.</p>',
    founded: '1978',
    url: 'https://marrow-nurses.example',
    facebook: 'https://facebook.example/marrownurses',
    instagram: 'https://instagram.example/marrownurses',
    twitter: '',
    youtube: '',
  },
  {
    id: 17,
    name: 'Tessaly Transit Workers',
    abbreviation: 'TTW 88',
    address: '2 Depot Lane',
    city: 'Tessaly',
    state: 'WA',
    zip: '98520',
    phone: '(360) 555-0088',
    email: 'hall@tessaly-transit.example',
    description: '<p>Bus operators, mechanics and station agents of Tessaly Transit.</p>',
    founded: '1949',
    url: 'https://tessaly-transit.example',
    facebook: '',
    instagram: '',
    twitter: 'https://twitter.example/ttw88',
    youtube: 'https://youtube.example/@ttw88',
  },
  {
    id: 19,
    name: 'Orrin County Educators',
    abbreviation: 'OCE 3310',
    address: '1200 College Avenue',
    city: 'Orrin',
    state: 'OR',
    zip: '97045',
    phone: '(971) 555-3310',
    email: 'info@orrin-educators.example',
    description: '<p>Teachers, counsellors and classified staff of the Orrin County schools.</p>',
    founded: '1971',
    url: '',
    facebook: '',
    instagram: '',
    twitter: '',
    youtube: '',
  },
];

/**
 * Ids run in blocks by local: 201 to 203 for Fendral, 211 and 212 for local 15, 221 for 17 and 231
 * for 19. Locations, members, groups, articles and unit events refer to them by bare number, so
 * the compiler does not notice a reference to a unit that does not exist or belongs to another
 * local.
 */
export const UNITS = [
  { id: 201, local_id: FENDRAL_ID, name: 'City of Port Alder Public Works', abbreviation: 'PW', employer: 'City of Port Alder', description: 'Street, water and fleet crews of the city.' },
  { id: 202, local_id: FENDRAL_ID, name: 'Port Alder Public Library', abbreviation: 'LIB', employer: 'Port Alder Library District', description: 'Librarians, library assistants and pages.' },
  { id: 203, local_id: FENDRAL_ID, name: 'Harbor District Maintenance', abbreviation: 'HDM', employer: 'Port Alder Harbor District', description: 'Dock, crane and facilities maintenance.' },
  { id: 211, local_id: 15, name: 'Marrow General Hospital', abbreviation: 'MGH', employer: 'Marrow Health', description: '' },
  { id: 212, local_id: 15, name: 'Valley Care Clinics', abbreviation: 'VCC', employer: 'Marrow Health', description: '' },
  { id: 221, local_id: 17, name: 'Tessaly Transit Operations', abbreviation: 'OPS', employer: 'Tessaly Transit Authority', description: '' },
  { id: 231, local_id: 19, name: 'Orrin County School District', abbreviation: 'OCSD', employer: 'Orrin County School District', description: '' },
];

/**
 * A row names both its local and its unit, and the two must agree: 301 has unit 201, which belongs
 * to Fendral. The Union Hall is the exception, with a null unit and union_wide set to 1, so code
 * that joins locations to units has to allow for null. union_wide is the number 0 or 1, unlike the
 * boolean flags of the seed interfaces below. Unit 212 and the whole of local 19 have no location.
 */
export const LOCATIONS = [
  { id: 301, local_id: FENDRAL_ID, bargaining_unit_id: 201, name: 'Public Works Yard', address: '1600 Mill Road', city: 'Port Alder', state: 'OR', zip: '97302', union_wide: 0 },
  { id: 302, local_id: FENDRAL_ID, bargaining_unit_id: 201, name: 'City Hall Annex', address: '55 Civic Plaza', city: 'Port Alder', state: 'OR', zip: '97301', union_wide: 0 },
  { id: 303, local_id: FENDRAL_ID, bargaining_unit_id: 202, name: 'Central Library', address: '300 Elm Street', city: 'Port Alder', state: 'OR', zip: '97301', union_wide: 0 },
  { id: 304, local_id: FENDRAL_ID, bargaining_unit_id: 202, name: 'Eastside Branch Library', address: '8821 Foster Road', city: 'Port Alder', state: 'OR', zip: '97306', union_wide: 0 },
  { id: 305, local_id: FENDRAL_ID, bargaining_unit_id: 203, name: 'Harbor Terminal Shops', address: '1 Terminal Way', city: 'Port Alder', state: 'OR', zip: '97308', union_wide: 0 },
  { id: 309, local_id: FENDRAL_ID, bargaining_unit_id: null, name: 'Union Hall', address: '418 Harbor Street', city: 'Port Alder', state: 'OR', zip: '97301', union_wide: 1 },
  { id: 311, local_id: 15, bargaining_unit_id: 211, name: 'Marrow General, North Tower', address: '700 Hospital Drive', city: 'Marrow', state: 'OR', zip: '97333', union_wide: 0 },
  { id: 321, local_id: 17, bargaining_unit_id: 221, name: 'North Bus Base', address: '40 Depot Lane', city: 'Tessaly', state: 'WA', zip: '98520', union_wide: 0 },
];

/**
 * A sublocation carries only its location; the unit and the local are found through it, as in 401
 * to location 301, to unit 201, to local 12. Locations 304, 309, 311 and 321 have none, so an
 * empty list is a normal result for a location.
 */
export const SUBLOCATIONS = [
  { id: 401, location_id: 301, name: 'Fleet Garage' },
  { id: 402, location_id: 301, name: 'Water Treatment Plant' },
  { id: 403, location_id: 302, name: 'Permit Counter' },
  { id: 404, location_id: 303, name: 'Reference Desk' },
  { id: 405, location_id: 303, name: "Children's Room" },
  { id: 406, location_id: 305, name: 'Dry Dock 2' },
];

/**
 * A setting does not say whose it is. The caller of settingsFor knows the local it asked for and
 * has to pair the rows with it.
 */
export interface SettingSeed {
  /**
   * The key that the lists in settingsFor are matched against, by exact string: the capitals in
   * 'ShopUnion' and the space in 'dues payment' count.
   */
  module_name: string;
  /**
   * Filled in only for some of Fendral's modules; settingsFor blanks it for the other locals, so
   * readers must cope with an empty string.
   */
  module_description: string;
  /**
   * A module that is switched off keeps its row with false here rather than being left out, so a
   * consumer has to filter on this flag.
   */
  enabled: boolean;
  /**
   * Neither unique nor without gaps: 10 occurs twice and 11 is not used. Sorting on the weight
   * alone leaves contact and grievance tied, and a stable sort then keeps them in stored order,
   * contact first.
   */
  module_weight: number;
}

// Fendral's modules, in the order the union stored them (not the order of their weights):
// grievance and contact share a weight, and ShopUnion has 18, the weight of "Share the App".
export const FENDRAL_SETTINGS: SettingSeed[] = [
  { module_name: 'messages', module_description: '', enabled: true, module_weight: 1 },
  { module_name: 'events', module_description: '', enabled: true, module_weight: 3 },
  { module_name: 'news', module_description: 'Union News', enabled: true, module_weight: 2 },
  { module_name: 'contract', module_description: 'My Contract', enabled: true, module_weight: 4 },
  { module_name: 'resources', module_description: '', enabled: true, module_weight: 5 },
  { module_name: 'people', module_description: 'Find My Steward', enabled: true, module_weight: 6 },
  { module_name: 'groups', module_description: '', enabled: true, module_weight: 7 },
  { module_name: 'locals', module_description: 'Our Local', enabled: true, module_weight: 8 },
  { module_name: 'forms', module_description: '', enabled: true, module_weight: 9 },
  { module_name: 'contact', module_description: '', enabled: true, module_weight: 10 },
  { module_name: 'grievance', module_description: '', enabled: true, module_weight: 10 },
  { module_name: 'dues payment', module_description: '', enabled: true, module_weight: 12 },
  { module_name: 'settings', module_description: '', enabled: true, module_weight: 13 },
  { module_name: 'politicians', module_description: '', enabled: true, module_weight: 14 },
  { module_name: 'quizzes', module_description: 'Member Quizzes', enabled: true, module_weight: 15 },
  { module_name: 'nonrepresentationdirectories', module_description: '', enabled: true, module_weight: 16 },
  { module_name: 'affiliates', module_description: 'Our Affiliates', enabled: false, module_weight: 17 },
  { module_name: 'ShopUnion', module_description: 'Member Discounts', enabled: true, module_weight: 18 },
  { module_name: 'survey', module_description: '', enabled: false, module_weight: 19 },
];

/** The other locals switch a few more modules off. */
export function settingsFor(localId: number): SettingSeed[] {
  // Hands out the exported array itself, not a copy. A caller that changed it would also change
  // what the other locals get, since their settings are built from the same array.
  if (localId === FENDRAL_ID) return FENDRAL_SETTINGS;
  // Each list is the full set of modules that are off for that local; it replaces Fendral's flags
  // instead of adding to them. That is why 'affiliates' and 'survey' are repeated in each list:
  // leaving one out would switch that module on. The names are plain strings, so a misspelled one
  // matches nothing and its module stays on.
  const off: Record<number, string[]> = {
    15: ['affiliates', 'survey', 'ShopUnion', 'quizzes'],
    17: ['affiliates', 'survey', 'politicians', 'dues payment'],
    19: ['affiliates', 'survey', 'grievance'],
  };
  // Builds new objects, so the shared rows stay untouched. The spread comes first so that the two
  // keys after it win, while name and weight carry over. For local 15, 'ShopUnion' becomes an
  // empty description, enabled false and weight 18; for local 17 it stays enabled because 17's
  // list does not name it. An id without a list gets the fallback after ??, with just 'affiliates'
  // and 'survey' off.
  return FENDRAL_SETTINGS.map((s) => ({
    ...s,
    module_description: '',
    enabled: !(off[localId] ?? ['affiliates', 'survey']).includes(s.module_name),
  }));
}

/**
 * A member's place is a chain of ids that must fit together: sublocation within location, location
 * within unit, unit within local. Jordan's 401, 301, 201 and local 12 do. Nothing in the types
 * enforces this, so check the tables above when adding a row.
 */
export interface MemberSeed {
  id: number;
  email: string;
  /**
   * Explains which case the account stands for, such as a new hire without a unit; it is about the
   * seed row, not a text of the member's own.
   */
  description: string;
  local_id: number;
  first_name: string;
  last_name: string;
  /**
   * Text rather than a number because of the prefix and the leading zeros, as in 'LIB-00912'.
   * Empty when the member has none.
   */
  employee_no: string;
  /**
   * Year, month and day as YYYY-MM-DD, or an empty string when not given, which must be tested
   * before the value is parsed as a date.
   */
  birthday: string;
  phone: string;
  /**
   * False for one account, UNVERIFIED_ID, whose description says that sign-in is refused.
   */
  verified: boolean;
  /**
   * True for the steward alone. Her description speaks of rights over all three Fendral units, yet
   * her row holds only her own unit, 202; the row itself has no list of the units she covers.
   */
  special_user: boolean;
  /**
   * False in every row of MEMBERS, so no seeded account exercises the true case.
   */
  admin_user: boolean;
  /**
   * Null for the new hire. It can also be set while the location is still null, as for the
   * unverified member, so one does not imply the other.
   */
  bargaining_unit_id: number | null;
  location_id: number | null;
  /**
   * Only meaningful together with location_id. The nurse has a location but null here, because
   * location 311 has no sublocations.
   */
  sublocation_id: number | null;
  /**
   * Left out altogether, not set to null, for members without a home address: the new hire, the
   * unverified member and the nurse. When it is present, an empty apt_number means there is no
   * apartment, as for the steward.
   */
  address?: { street_address: string; apt_number: string; city: string; state: string; zip: string };
  /**
   * Ids from GROUPS, with an empty array for no memberships. Where a listed group belongs to a
   * unit, it is the member's own unit: 504 with unit 201 for Jordan, 503 with unit 202 for the
   * steward.
   */
  groups: number[];
  /** Shown when the demo starts. */
  demo: boolean;
}

/**
 * These ids tie the member rows to the event replies, messages and devices below. Using the
 * constants keeps those links intact if a number changes; like FENDRAL_ID, they must be declared
 * before the tables that read them.
 */
export const MEMBER_ID = 1001;
export const STEWARD_ID = 1002;
export const NEWHIRE_ID = 1003;
export const UNVERIFIED_ID = 1004;
/**
 * The one seeded member outside Fendral, useful for checking that data of one local does not show
 * up for a member of another.
 */
export const NURSE_ID = 1010;

/**
 * Each row covers a different state of an account, so filling in an empty field can remove the
 * case it is there for: the new hire needs its nulls and empty strings, and the unverified member
 * its unit without a location.
 */
export const MEMBERS: MemberSeed[] = [
  {
    id: MEMBER_ID,
    email: 'member@fendral.example',
    description: 'ordinary member: Public Works, Fleet Garage, with a home address and an inbox',
    local_id: FENDRAL_ID,
    first_name: 'Jordan',
    last_name: 'Ellery',
    employee_no: 'PW-20417',
    birthday: '1986-03-14',
    phone: '(503) 555-0187',
    verified: true,
    special_user: false,
    admin_user: false,
    bargaining_unit_id: 201,
    location_id: 301,
    sublocation_id: 401,
    address: { street_address: '27 Linden Court', apt_number: '4B', city: 'Port Alder', state: 'OR', zip: '97302' },
    groups: [501, 504],
    demo: true,
  },
  {
    id: STEWARD_ID,
    email: 'steward@fendral.example',
    description: 'steward with rights over all three of the local’s bargaining units',
    local_id: FENDRAL_ID,
    first_name: 'Marisol',
    last_name: 'Keane',
    employee_no: 'LIB-00912',
    birthday: '1979-11-02',
    phone: '(503) 555-0164',
    verified: true,
    special_user: true,
    admin_user: false,
    bargaining_unit_id: 202,
    location_id: 303,
    sublocation_id: 404,
    address: { street_address: '1408 Alder Avenue', apt_number: '', city: 'Port Alder', state: 'OR', zip: '97301' },
    groups: [501, 502, 503],
    demo: true,
  },
  {
    id: NEWHIRE_ID,
    email: 'newhire@fendral.example',
    description: 'new hire: no bargaining unit or work location yet',
    local_id: FENDRAL_ID,
    first_name: 'Theo',
    last_name: 'Barrow',
    employee_no: '',
    birthday: '',
    phone: '',
    verified: true,
    special_user: false,
    admin_user: false,
    bargaining_unit_id: null,
    location_id: null,
    sublocation_id: null,
    groups: [],
    demo: true,
  },
  {
    id: UNVERIFIED_ID,
    email: 'unverified@fendral.example',
    description: 'signed up but not yet verified: sign-in is refused',
    local_id: FENDRAL_ID,
    first_name: 'Priya',
    last_name: 'Anand',
    employee_no: '',
    birthday: '',
    phone: '',
    verified: false,
    special_user: false,
    admin_user: false,
    bargaining_unit_id: 201,
    location_id: null,
    sublocation_id: null,
    groups: [],
    demo: true,
  },
  {
    id: NURSE_ID,
    email: 'nurse@marrow-nurses.example',
    description: 'member of another local of the national',
    local_id: 15,
    first_name: 'Ada',
    last_name: 'Quill',
    employee_no: 'MGH-3381',
    birthday: '1990-07-21',
    phone: '(541) 555-0119',
    verified: true,
    special_user: false,
    admin_user: false,
    bargaining_unit_id: 211,
    location_id: 311,
    sublocation_id: null,
    groups: [],
    demo: false,
  },
];

/**
 * A null unit means the group is open across the local; otherwise it belongs to that unit. All
 * four are Fendral's. Groups 501 and 502 also have events attached to them, 605 and 609, so
 * removing either would leave an event pointing at nothing.
 */
export const GROUPS = [
  { id: 501, local_id: FENDRAL_ID, bargaining_unit_id: null, name: 'Safety Committee', description: 'Members who walk the sites and follow up on hazards.' },
  { id: 502, local_id: FENDRAL_ID, bargaining_unit_id: null, name: 'Young Workers', description: 'For members under 35 and anyone new to the union.' },
  { id: 503, local_id: FENDRAL_ID, bargaining_unit_id: 202, name: 'Library Stewards', description: 'Stewards of the library unit.' },
  { id: 504, local_id: FENDRAL_ID, bargaining_unit_id: 201, name: 'Public Works Shop Stewards', description: 'Stewards and alternates of the yards.' },
];

/**
 * An event has two separate links: owner_id names the local that holds it, and the eventable pair
 * names what it is attached to. They usually lead to the same local, but need not.
 */
export interface EventSeed {
  id: number;
  /**
   * The id of a local whatever the eventable type is. Event 613 is owned by Fendral, 12, but
   * attached to local 15, so filtering by owner and filtering by attachment give different lists.
   */
  owner_id: number;
  /**
   * Decides which table eventable_id is looked up in: LOCALS, UNITS or GROUPS. The id means
   * nothing without it, so the two have to be read and changed together.
   */
  eventable_type: 'Local' | 'BargainingUnit' | 'Group';
  eventable_id: number;
  /**
   * Null for most events; set to a member's id on 606, Jordan's, and 607, the steward's.
   */
  user_id: number | null;
  title: string;
  description: string;
  location: string;
  /** Days from seeding, and the UTC start time. */
  day: number;
  /**
   * Hour and minute on the 24-hour clock. Because they are UTC, the calendar day can differ at the
   * venue: event 609 starts at 02:00 on day 8, which is the evening of day 7 in Oregon. An end can
   * also pass midnight: 604 starts at 23:00 and lasts 90 minutes, so it ends at 00:30 on the
   * following day.
   */
  start: [number, number];
  /** Length in minutes, or null for an event without an end. */
  minutes: number | null;
  /**
   * Not derivable from minutes: event 611 has a length of 59, which ends at 23:59, and still has
   * false here. Only 602 has both false and a null length.
   */
  has_event_end: boolean;
  url: string;
  /**
   * Pairs of member id and reply. The values in use are 'going', 'interested', 'not_interested'
   * and 'cannot_go', but the type is plain string, so a typing error compiles. No member appears
   * twice for one event.
   */
  replies: [number, string][];
}

/**
 * Neither in date order nor quite in id order, as 613 stands before 612, so a list by date must be
 * sorted. The days run from -10 to 35, and 608 is the only event already past at seeding. A new
 * event meant to show as upcoming needs a day above zero.
 */
export const EVENTS: EventSeed[] = [
  {
    id: 601, owner_id: FENDRAL_ID, eventable_type: 'Local', eventable_id: FENDRAL_ID, user_id: null,
    title: 'General Membership Meeting',
    description: 'Quarterly meeting of all members: bargaining report, budget vote and open floor. Dinner from 6 PM.',
    location: 'Union Hall, 418 Harbor Street', day: 6, start: [18, 30], minutes: 120, has_event_end: true,
    url: 'https://fendral.example/meetings', replies: [[MEMBER_ID, 'going'], [STEWARD_ID, 'going']],
  },
  {
    id: 602, owner_id: FENDRAL_ID, eventable_type: 'Local', eventable_id: FENDRAL_ID, user_id: null,
    title: 'Contract Campaign Kickoff Rally',
    description: 'Wear green and bring a co-worker. Signs provided.',
    location: 'Port Alder City Hall steps', day: 12, start: [17, 0], minutes: null, has_event_end: false,
    url: '', replies: [[STEWARD_ID, 'interested']],
  },
  {
    id: 603, owner_id: FENDRAL_ID, eventable_type: 'BargainingUnit', eventable_id: 201, user_id: null,
    title: 'Public Works Safety Walkthrough',
    description: 'Stewards and the city’s safety officer walk the yard. Bring your concerns.',
    location: 'Public Works Yard, 1600 Mill Road', day: 4, start: [15, 0], minutes: 90, has_event_end: true,
    url: '', replies: [[MEMBER_ID, 'interested']],
  },
  {
    id: 604, owner_id: FENDRAL_ID, eventable_type: 'BargainingUnit', eventable_id: 202, user_id: null,
    title: 'Library Unit Bargaining Update',
    description: 'The bargaining team reports on the staffing proposals and answers questions.',
    location: 'Central Library, Meeting Room B', day: 9, start: [23, 0], minutes: 90, has_event_end: true,
    url: '', replies: [[STEWARD_ID, 'going']],
  },
  {
    id: 605, owner_id: FENDRAL_ID, eventable_type: 'Group', eventable_id: 501, user_id: null,
    title: 'Safety Committee Monthly',
    description: 'Review of open hazard reports and the heat plan.',
    location: 'Union Hall, Room 2', day: 15, start: [18, 0], minutes: 60, has_event_end: true,
    url: '', replies: [[MEMBER_ID, 'cannot_go']],
  },
  {
    id: 606, owner_id: FENDRAL_ID, eventable_type: 'Local', eventable_id: FENDRAL_ID, user_id: MEMBER_ID,
    title: 'Retiree Potluck Planning',
    description: 'Planning call for the autumn retiree potluck. Everyone welcome.',
    location: '', day: 20, start: [19, 0], minutes: 45, has_event_end: true,
    url: '', replies: [],
  },
  {
    id: 607, owner_id: FENDRAL_ID, eventable_type: 'Local', eventable_id: FENDRAL_ID, user_id: STEWARD_ID,
    title: 'Steward Training: Grievance Basics',
    description: 'A half-day course on filing and following a grievance. Lunch provided.',
    location: 'Union Hall, Training Room', day: 27, start: [16, 0], minutes: 300, has_event_end: true,
    url: 'https://fendral.example/training', replies: [],
  },
  {
    id: 608, owner_id: FENDRAL_ID, eventable_type: 'Local', eventable_id: FENDRAL_ID, user_id: null,
    title: 'Spring Social',
    description: 'Thanks to everyone who came!',
    location: 'Harborside Park', day: -10, start: [18, 0], minutes: 180, has_event_end: true,
    url: '', replies: [[MEMBER_ID, 'going']],
  },
  {
    id: 609, owner_id: FENDRAL_ID, eventable_type: 'Group', eventable_id: 502, user_id: null,
    title: 'Young Workers Trivia Night',
    description: 'Teams of four; prizes for the top three.',
    location: 'The Anchor Pub, 12 Quay Street', day: 8, start: [2, 0], minutes: 150, has_event_end: true,
    url: '', replies: [[STEWARD_ID, 'cannot_go']],
  },
  {
    id: 610, owner_id: FENDRAL_ID, eventable_type: 'BargainingUnit', eventable_id: 203, user_id: null,
    title: 'Harbor Maintenance Shift Bid',
    description: 'Shift bidding for the winter schedule, by seniority. Bring your list of choices.',
    location: 'Harbor Terminal Shops', day: 11, start: [14, 0], minutes: 120, has_event_end: true,
    url: '', replies: [],
  },
  {
    id: 611, owner_id: FENDRAL_ID, eventable_type: 'Local', eventable_id: FENDRAL_ID, user_id: null,
    title: 'Scholarship Application Deadline',
    description: 'Applications for the Fendral family scholarship are due by midnight.',
    location: '', day: 35, start: [23, 0], minutes: 59, has_event_end: false,
    url: 'https://fendral.example/scholarship', replies: [[MEMBER_ID, 'not_interested']],
  },
  {
    // Held with the sister local and attached to it: the local hub's "Local" list leaves it out.
    id: 613, owner_id: FENDRAL_ID, eventable_type: 'Local', eventable_id: 15, user_id: null,
    title: 'Joint Labor Council Picnic',
    description: 'Fendral and the Marrow Valley nurses share a picnic. Families welcome.',
    location: 'Riverside Park Pavilion', day: 17, start: [17, 30], minutes: 180, has_event_end: true,
    url: 'https://fendral.example/picnic', replies: [],
  },
  {
    id: 612, owner_id: 15, eventable_type: 'Local', eventable_id: 15, user_id: null,
    title: 'Marrow Valley Nurses Town Hall',
    description: 'Open meeting on safe staffing ratios at the Marrow hospitals.',
    location: 'Marrow Community Center', day: 7, start: [19, 0], minutes: 90, has_event_end: true,
    url: '', replies: [],
  },
];

export interface ArticleSeed {
  id: number;
  local_id: number;
  /**
   * Null makes the article one for the whole local; only 702 is tied to a unit, the library's 202.
   */
  bargaining_unit_id: number | null;
  title: string;
  /**
   * An empty string when there is no outside page. Articles with a link, 702 and 704, still carry
   * their own text in description.
   */
  url: string;
  /**
   * Empty in every seeded article; the picture file names are in feature_image.
   */
  image: string;
  /**
   * HTML with headings, lists and paragraphs, so showing it as plain text would expose the tags.
   */
  description: string;
  /**
   * A bare file name without a path, or an empty string. It does not identify an article: 702 and
   * 705 share 'featured-rally.jpg'.
   */
  feature_image: string;
  /**
   * Independent of feature_image in both directions: 704 is featured without a picture, and 705
   * has a picture without being featured. A view of featured articles therefore has to handle an
   * empty file name.
   */
  featured: boolean;
  /**
   * Counts backwards from seeding, so a larger number is older; this is the opposite direction to
   * day in EventSeed.
   */
  daysAgo: number;
}

/**
 * Not sorted by age: 701 is two days old and stands before 702, which is one day old, so newest
 * first needs a sort. Local 19 has no article, which gives an empty news list to test with.
 */
export const ARTICLES: ArticleSeed[] = [
  {
    id: 701, local_id: FENDRAL_ID, bargaining_unit_id: null,
    title: 'Tentative Agreement Reached for Public Works and Harbor Units',
    url: '', image: '',
    description:
      '<h4>What is in the agreement</h4><p>After eleven bargaining sessions the team reached a tentative agreement with the city and the harbor district.</p>' +
      '<ul><li>3.5% raises in each of the three years</li><li>Heat safety breaks written into the contract</li><li>Two more floating holidays</li></ul>' +
      '<p>Ratification meetings are listed under <em>Upcoming Events</em>. Read the full summary before you vote.</p>',
    feature_image: 'featured-contract.jpg', featured: true, daysAgo: 2,
  },
  {
    id: 702, local_id: FENDRAL_ID, bargaining_unit_id: 202,
    title: 'Library Workers Win Safer Staffing at Central Library',
    url: 'https://fendral.example/news/library-staffing', image: '',
    description:
      '<p>From next month the Central Library has two staff on every floor at all opening hours. Members had reported working floors alone during evening hours for more than a year.</p>' +
      '<p>The agreement came after a petition signed by every member of the branch and three meetings with the district.</p>',
    feature_image: 'featured-rally.jpg', featured: true, daysAgo: 1,
  },
  {
    id: 703, local_id: 15, bargaining_unit_id: null,
    title: 'Open Enrollment for Member Benefits',
    url: '', image: '',
    description: '<p>Dental and vision enrollment is open until the end of the month. Forms are at the hall and on the member portal.</p>',
    feature_image: 'featured-benefits.jpg', featured: true, daysAgo: 3,
  },
  {
    id: 704, local_id: 17, bargaining_unit_id: null,
    title: 'New Operator Restrooms on Route 9',
    url: 'https://tessaly-transit.example/news/route-9', image: '',
    description: '<p>Operators on Route 9 now have restrooms at both ends of the line.</p>', feature_image: '', featured: true, daysAgo: 5,
  },
  {
    id: 705, local_id: FENDRAL_ID, bargaining_unit_id: null,
    title: 'Fendral Members Volunteer at the Harbor Cleanup',
    url: '', image: '',
    description: '<p>Forty members and their families cleared two tonnes of debris from the shoreline on Saturday, from the ferry landing to the old cannery.</p><p>The harbor district lent the skips and the Retirees Chapter brought lunch.</p>',
    feature_image: 'featured-rally.jpg', featured: false, daysAgo: 9,
  },
];

/**
 * Unlike the other seeds with an interface, a message has no id of its own, so nothing else here
 * can refer to one.
 */
export interface MessageSeed {
  user_id: number;
  text: string;
  /**
   * Empty when the message leads nowhere, as with the long summary.
   */
  url: string;
  /**
   * The mix gives Jordan three unread messages out of six and the steward two out of three;
   * changing a flag changes those counts.
   */
  read: boolean;
  /** Minutes before seeding. */
  minutesAgo: number;
}

/**
 * Plain text, unlike the article descriptions: nine paragraphs joined by blank lines, which
 * disappear if it is rendered as HTML without keeping line breaks. It has to stand above MESSAGES,
 * which reads it while the module loads.
 */
const LONG_MESSAGE = [
  'Summary of the tentative agreement for the Public Works and Harbor District Maintenance units.',
  'Wages: 3.5% on the first full pay period after ratification, 3.5% a year later and 3.5% in the third year, plus a one-time payment of $750 for everyone on the payroll on the date of ratification.',
  'Heat safety: when the forecast high is 90°F or more, crews take a paid ten-minute shade break every hour, and the city provides water, shade and cooling towels at every job site. No one may be disciplined for taking these breaks.',
  'Holidays: two more floating holidays a year, usable in half days.',
  'Overtime: overtime is offered by seniority on a rotating list posted at each yard; refused overtime counts as worked for the rotation.',
  'Boots and gear: the boot allowance rises from $150 to $225 a year; rain gear is replaced when worn out, on the member’s request.',
  'Grievances: the time limit to file rises from 14 to 21 calendar days.',
  'What happens next: the bargaining team recommends a yes vote. Ratification meetings are held at the Union Hall and at the Public Works Yard; see Upcoming Events for times. Bring your member card. If you cannot attend, ask your steward about the mail ballot.',
  'Questions? Call the union office at (503) 555-0142 or write to office@fendral.example.',
].join('\n\n');

/**
 * The ages are products of minutes: 60 * 24 * 40 is 57,600, or 40 days, while 60 * 30 is 1,800, or
 * 30 hours and not 30 days. Jordan's rows run from oldest to newest but the steward's from newest
 * to oldest, so an inbox cannot rely on the order here. The unverified member has no messages at
 * all.
 */
export const MESSAGES: MessageSeed[] = [
  { user_id: MEMBER_ID, text: 'Welcome to the Fendral member app! Your messages from the union arrive here.', url: '', read: true, minutesAgo: 60 * 24 * 40 },
  { user_id: MEMBER_ID, text: 'Your dues statement for last quarter is ready in the member portal.', url: 'https://fendral.example/dues', read: true, minutesAgo: 60 * 24 * 21 },
  { user_id: MEMBER_ID, text: 'Reminder: General Membership Meeting next week at the Union Hall. Dinner from 6 PM.', url: 'https://fendral.example/meetings', read: true, minutesAgo: 60 * 24 * 6 },
  { user_id: MEMBER_ID, text: LONG_MESSAGE, url: '', read: false, minutesAgo: 60 * 24 * 2 },
  // The edge cases put a message in raw HTML with a script in its place.
  { user_id: MEMBER_ID, text: VOTE_MESSAGE, url: 'https://fendral.example/vote', read: false, minutesAgo: 60 * 30 },
  { user_id: MEMBER_ID, text: 'Heat advisory for the yards today: take your shade break every hour and report any problem to your steward.', url: 'https://fendral.example/safety/heat', read: false, minutesAgo: 90 },
  { user_id: STEWARD_ID, text: 'Steward meeting moved to Thursday, Room 2 of the Union Hall.', url: '', read: false, minutesAgo: 60 * 5 },
  { user_id: STEWARD_ID, text: 'New grievance filed at Eastside Branch Library: please follow up within 21 days.', url: 'https://fendral.example/stewards/grievances', read: false, minutesAgo: 60 * 26 },
  { user_id: STEWARD_ID, text: 'Welcome to the Fendral member app!', url: '', read: true, minutesAgo: 60 * 24 * 50 },
  { user_id: NEWHIRE_ID, text: 'Welcome to Fendral! Your steward will contact you in your first week.', url: 'https://fendral.example/new-members', read: false, minutesAgo: 60 * 24 },
  { user_id: NURSE_ID, text: 'Town hall on safe staffing next week.', url: '', read: false, minutesAgo: 60 * 12 },
];

/** Phones the demo members already had before this device signed in. */
export const DEVICES = [
  { user_id: MEMBER_ID, device_id: 'demo-android-3f9c2a71e4b8', device_uuid: 'a1e0c3f2-77d4-4b59-9c1e-2f6a8d0b3c41', device_type: 'Android', device_model: 'Pixel 8', device_manufacturer: 'Google', device_version: '15', device_serial: 'unknown' },
  { user_id: STEWARD_ID, device_id: 'demo-ios-8b27d05c91fa', device_uuid: '5c9d2e10-0b3a-4f7e-a6d2-91c84e7f3b20', device_type: 'iOS', device_model: 'iPhone 15', device_manufacturer: 'Apple', device_version: '18.1', device_serial: 'unknown' },
];
