// The locals' groups, who belongs to them, and what every group publishes: news source types,
// articles (with and without thumbnails), feeds.

import { minutesFrom } from '../db/clock';
import type { SeedContext } from './context';
import { FENDRAL_ID, GROUPS, MEMBERS } from './data';

/** Groups beyond the core four that no demo member belongs to, in local and unit scope. */
export const MORE_GROUPS = [
  { id: 505, local_id: FENDRAL_ID, bargaining_unit_id: null, name: 'Green Workplace Team', description: 'Members working on recycling, transit passes and cooler shops.' },
  { id: 506, local_id: FENDRAL_ID, bargaining_unit_id: 203, name: 'Dock Crew Committee', description: 'Crane, dock and facilities crews of the harbor unit.' },
  { id: 507, local_id: FENDRAL_ID, bargaining_unit_id: 201, name: 'Fleet Garage Health and Safety', description: 'Mechanics and helpers of the fleet garage: exhaust, lifts and noise.' },
  { id: 511, local_id: 15, bargaining_unit_id: null, name: 'Nurses Safe Staffing Committee', description: 'Staffing ratios and assignments.' },
];

/** Only "rss" rows are shown; the others are the service's other kinds of source. */
export const GROUP_SOURCE_TYPES = [
  { id: 851, group_id: 501, key: 'rss', title: 'Safety Bulletins', description: 'Alerts and updates from the committee.' },
  { id: 852, group_id: 501, key: 'rss', title: 'Hazard Reports', description: 'What members reported and what was fixed.' },
  { id: 853, group_id: 501, key: 'facebook', title: 'Committee Page', description: 'Our page elsewhere.' },
  { id: 854, group_id: 502, key: 'rss', title: 'Young Workers News', description: 'Events and opportunities for new members.' },
  { id: 855, group_id: 503, key: 'twitter', title: 'Library Stewards Posts', description: '' },
  { id: 856, group_id: 504, key: 'rss', title: 'Shop Steward Notes', description: 'Notes from the stewards of the yards.' },
  { id: 857, group_id: 505, key: 'rss', title: 'Green Team News', description: 'What the team is working on.' },
  { id: 858, group_id: 507, key: 'rss', title: 'Garage Safety News', description: '' },
];

// feature_thumb: both pictures, the full picture alone, none (the edge cases give one a
// thumbnail that does not load, and add a notice with nothing in it).
export const GROUP_ARTICLES = [
  { id: 9501, group_id: 501, title: 'Heat Illness Prevention: What the Committee Won', url: '', image: '', description: '<p>Shade, water and rest breaks every hour above 90°F.</p>', feature_image: 'featured-benefits.jpg', feature_thumb: 'featured-benefits.jpg', daysAgo: 1 },
  { id: 9502, group_id: 501, title: 'Report a Hazard Online', url: 'https://fendral.example/safety/report', image: '', description: '', feature_image: 'featured-contract.jpg', feature_thumb: '', daysAgo: 3 },
  { id: 9503, group_id: 501, title: 'Site Walk Photos', url: '', image: 'featured-rally.jpg', description: '', feature_image: 'featured-rally.jpg', feature_thumb: 'featured-rally.jpg', daysAgo: 6 },
  { id: 9504, group_id: 501, title: 'Minutes of the Last Meeting', url: '', image: '', description: '<p>Present: eight members. Eye-wash stations, forklift training, the new trench boxes.</p>', feature_image: '', feature_thumb: '', daysAgo: 10 },
  { id: 9511, group_id: 502, title: 'First-Year Members Mixer', url: 'https://fendral.example/young/mixer', image: '', description: '', feature_image: 'featured-rally.jpg', feature_thumb: 'featured-rally.jpg', daysAgo: 2 },
  { id: 9512, group_id: 502, title: 'Your First Paycheck, Explained', url: '', image: '', description: '<p>Dues, pension and the health plan, line by line: what comes out of your pay and what it buys you.</p>', feature_image: '', feature_thumb: '', daysAgo: 8 },
  { id: 9541, group_id: 504, title: 'Steward Roster Updated', url: '', image: '', description: '<p>Two new alternates at the water plant.</p>', feature_image: '', feature_thumb: '', daysAgo: 2 },
  { id: 9542, group_id: 504, title: 'Grievance Tracker Link', url: 'https://fendral.example/pw/grievances', image: '', description: '', feature_image: '', feature_thumb: '', daysAgo: 7 },
  { id: 9551, group_id: 505, title: 'Bike Lockers Coming to the Yards', url: '', image: '', description: '<p>The city agreed to four lockers.</p>', feature_image: '', feature_thumb: '', daysAgo: 4 },
  { id: 9571, group_id: 507, title: 'Exhaust Extraction Test Results', url: 'https://fendral.example/pw/exhaust', image: '', description: '', feature_image: '', feature_thumb: '', daysAgo: 5 },
];

/**
 * The order of this list matters, since each row's index becomes its stored position. Add a feed
 * after those of the same group to keep the sequence readable.
 */
export const GROUP_FEEDS = [
  { id: 871, group_id: 501, title: 'State Safety Agency Alerts', description: 'Official alerts for public employers.', url: 'https://safety.example/alerts.rss' },
  { id: 872, group_id: 501, title: 'National Safety News', description: 'From the national union.', url: 'https://national.example/safety.rss' },
  { id: 873, group_id: 502, title: 'Young Workers Network', description: 'Stories from young members across the national.', url: 'https://national.example/young.rss' },
];

/** The groups and their memberships (after the members), and what the groups publish. */
export function seedGroups({ db, now }: SeedContext): void {
  // Parameters are bound by name, so the objects of both group lists can be passed whole. A group
  // object without one of these five keys makes the insert throw, which rolls back the whole seed.
  const group = db.prepare(
    'INSERT INTO union_groups (id, local_id, bargaining_unit_id, name, description) VALUES (@id, @local_id, @bargaining_unit_id, @name, @description)',
  );
  // Both lists go in before anything else here, because the memberships, source types, articles
  // and feeds below all refer to a group by id. The two lists share one id space, so an id used in
  // GROUPS must not come back in MORE_GROUPS.
  for (const g of [...GROUPS, ...MORE_GROUPS]) group.run(g);
  // These parameters are positional: the group first, then the user. Both are numeric ids, so the
  // compiler would not notice if the call swapped them.
  const membership = db.prepare('INSERT INTO group_members (group_id, user_id) VALUES (?, ?)');
  // Each member in data.ts lists the ids of the groups they belong to, and each id gives one row:
  // a member of two groups gets two rows, a member with an empty list gets none. The user rows
  // must exist by now, which is why seedMembers comes before seedGroups in AREAS. The MORE_GROUPS
  // ids are meant to stay out of these lists.
  for (const m of MEMBERS) for (const g of m.groups) membership.run(g, m.id);
  // `position` is the one column with no counterpart in GROUP_SOURCE_TYPES; it is supplied at
  // insert time from the order of the list.
  const type = db.prepare(
    'INSERT INTO group_source_types (id, group_id, position, key, title, description) VALUES (@id, @group_id, @position, @key, @title, @description)',
  );
  // The position is the index in the whole list, not within the group: group 501 gets 0, 1 and 2,
  // and the first source of group 502 gets 3. Within a group the numbers still rise in list order,
  // but they need not start at 0. A row inserted in the middle shifts the position of every row
  // after it.
  GROUP_SOURCE_TYPES.forEach((t, position) => type.run({ ...t, position }));
  // Articles carry a time instead of a position, so moving a row within GROUP_ARTICLES does not
  // change what is stored for it.
  const article = db.prepare(
    `INSERT INTO group_articles (id, group_id, title, url, image, description, feature_image, feature_thumb, created_at)
     VALUES (@id, @group_id, @title, @url, @image, @description, @feature_image, @feature_thumb, @created_at)`,
  );
  // `daysAgo` is dropped from the row and turned into a time before `now`: 10 days for article
  // 9504 is 10 * 24 * 60 = 14,400 minutes back. Within each group the ages differ, so no two
  // articles of one group share a `created_at`; keep it so when adding one, or their order by date
  // becomes a tie.
  for (const { daysAgo, ...a } of GROUP_ARTICLES) article.run({ ...a, created_at: minutesFrom(now, -daysAgo * 24 * 60) });
  const feed = db.prepare('INSERT INTO group_feeds (id, group_id, position, title, description, url) VALUES (@id, @group_id, @position, @title, @description, @url)');
  // Numbered across the list like the source types: 871 and 872 get 0 and 1, and 873 gets 2
  // although it is the only feed of group 502.
  GROUP_FEEDS.forEach((f, position) => feed.run({ ...f, position }));
}
