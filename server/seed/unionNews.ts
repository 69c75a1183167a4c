// The local's news source types, the local's own articles ("Latest News") and the units' news.

import { minutesFrom } from '../db/clock';
import type { SeedContext } from './context';
import { FENDRAL_ID } from './data';

/** Keys are names in the app's icon table; "bulletin" is one it does not know. */
export const LOCAL_SOURCE_TYPES = [
  { id: 801, local_id: FENDRAL_ID, key: 'news', title: 'Union News' },
  { id: 802, local_id: FENDRAL_ID, key: 'rss', title: 'Press Releases' },
  { id: 803, local_id: FENDRAL_ID, key: 'bulletin', title: 'Bulletins from the Hall' },
  { id: 811, local_id: 15, key: 'news', title: 'Nurses News' },
];

/**
 * The index of a title decides the article's id, age and kind in localArticles. A title put in the
 * middle therefore shifts all three for the titles after it; add new ones at the end to keep the
 * others as they are. The ids start at 9101, so up to 200 titles fit before they run into the unit
 * articles at 9301.
 */
const TOPICS = [
  'Bargaining Team Meets the City on Wages',
  'Heat Safety Rules Now in Force at the Yards',
  'New Steward Training Dates Announced',
  'Library Staffing Survey Results',
  'Harbor Crane Crews Win Overtime Grievance',
  'Scholarship Applications Open for Members’ Families',
  'Dues Rate Stays the Same This Year',
  'Retirees Chapter Holds Spring Luncheon',
  'Know Your Rights: Weingarten Meetings',
  'Health Plan Open Enrollment Starts Next Month',
  'Members Turn Out for the City Budget Hearing',
  'Fleet Garage Gets New Ventilation After Safety Report',
  'Solidarity Fund Helps Flood-Hit Members',
  'Contract Action Team Recruits in Every Shop',
  'Women’s Committee Launches Mentoring Circle',
  'Holiday Schedule and Premium Pay Reminders',
  'Union Hall Parking Lot Repaved',
  'Vote on Bylaw Changes at the General Meeting',
  'Apprenticeship Program Adds Ten Places',
  'Public Works Crews Honoured for Storm Response',
  'Updated Grievance Forms Available Online',
  'Member Spotlight: Thirty Years at the Central Library',
  'Legislative Day at the State Capitol',
  'Community Food Drive Beats Last Year’s Total',
  'Election Notice: Executive Board Nominations',
  'Summer Picnic Tickets on Sale',
];

/** 26 articles of the local, one a day going back; every few of each kind the opening rule knows. */
export function localArticles(localId = FENDRAL_ID) {
  // The title at index 0 becomes article 9101, one day old; the last, at index 25, becomes 9126,
  // 26 days old.
  return TOPICS.map((title, i) => {
    // With 26 titles, indexes 3, 10, 17 and 24 open a link, 5, 12 and 19 show an image, 20 has
    // nothing to open, and the other 18 carry text. Index 20 is free for this because 20 % 7 is 6,
    // which neither of the first two tests takes.
    const kind = i % 7 === 3 ? 'url' : i % 7 === 5 ? 'image' : i === 20 ? 'none' : 'text';
    // Only the field that belongs to the kind is filled; the other two stay empty texts. The
    // feature image follows a rule of its own, every fourth index from 0, so it also falls on
    // articles of other kinds: index 12 has both images, and index 20 has a feature image but no
    // link, image or text. The unit is null because these articles belong to the local as a whole.
    return {
      id: 9101 + i,
      local_id: localId,
      bargaining_unit_id: null as number | null,
      title,
      url: kind === 'url' ? `https://fendral.example/news/${9101 + i}` : '',
      image: kind === 'image' ? 'featured-rally.jpg' : '',
      description:
        kind === 'text'
          ? `<p>${title}. The union office shares the details below.</p><p>Questions? Ask your steward or call the hall.</p>`
          : '',
      feature_image: i % 4 === 0 ? 'featured-benefits.jpg' : '',
      daysAgo: i + 1,
    };
  });
}

/** Unit news: two units with articles, the harbor unit with none. */
export const UNIT_ARTICLES = [
  { id: 9301, local_id: FENDRAL_ID, bargaining_unit_id: 201, title: 'Yard Overtime Sign-up Sheet Moves Online', url: 'https://fendral.example/pw/overtime', image: '', description: '<p>Sign up on the portal.</p>', feature_image: '', daysAgo: 2 },
  { id: 9302, local_id: FENDRAL_ID, bargaining_unit_id: 201, title: 'Public Works Labor-Management Meeting Notes', url: '', image: '', description: '<p>The city agreed to replace the yard’s eye-wash stations by the end of the month.</p>', feature_image: '', daysAgo: 5 },
  { id: 9303, local_id: FENDRAL_ID, bargaining_unit_id: 201, title: 'Snow Route Assignments', url: '', image: '', description: '', feature_image: '', daysAgo: 9 },
  { id: 9311, local_id: FENDRAL_ID, bargaining_unit_id: 202, title: 'Library Unit Bargaining Survey', url: 'https://fendral.example/lib/survey', image: '', description: '<p>Tell the team what matters most.</p>', feature_image: '', daysAgo: 1 },
  { id: 9312, local_id: FENDRAL_ID, bargaining_unit_id: 202, title: 'Eastside Branch Hours Change', url: '', image: '', description: '<p>From next month the branch opens at 10 AM on Mondays; schedules are posted in the break room.</p>', feature_image: '', daysAgo: 4 },
  { id: 9321, local_id: 15, bargaining_unit_id: 211, title: 'North Tower Staffing Update', url: '', image: '', description: '<p>Staffing grid posted.</p>', feature_image: '', daysAgo: 3 },
];

/**
 * Writes the source types first, then the local's and the units' articles through one shared
 * statement. All times are counted back from the given now, so the ages stay the same whenever the
 * seed runs.
 */
export function seedUnionNews({ db, now }: SeedContext): void {
  const type = db.prepare('INSERT INTO local_source_types (id, local_id, position, key, title) VALUES (@id, @local_id, @position, @key, @title)');
  // The position is the index in the whole list and does not start again for each local: the
  // nurses' type gets 3.
  LOCAL_SOURCE_TYPES.forEach((t, position) => type.run({ ...t, position }));
  // The source type 'local' and featured 0 are fixed in the statement, so the article objects do
  // not carry them.
  const article = db.prepare(
    `INSERT INTO articles (id, local_id, bargaining_unit_id, source_type, title, url, image, description, feature_image, featured, created_at)
     VALUES (@id, @local_id, @bargaining_unit_id, 'local', @title, @url, @image, @description, @feature_image, 0, @created_at)`,
  );
  // Both lists have the same fields, which lets one statement serve them; a null or a number in
  // bargaining_unit_id tells them apart.
  for (const a of [...localArticles(), ...UNIT_ARTICLES]) {
    // The age is taken out because the table stores a time instead; the rest of the object matches
    // the named parameters.
    const { daysAgo, ...row } = a;
    // Days are turned into minutes, with one more hour on top: 1 day gives -1440 - 60 = -1500
    // minutes, or 25 hours ago, so an article is always older than its full number of days.
    article.run({ ...row, created_at: minutesFrom(now, -daysAgo * 24 * 60 - 60) });
  }
}
