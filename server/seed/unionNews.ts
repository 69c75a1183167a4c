// The local's news source types, the local's own articles ("Latest News") and the units' news.

import { minutesFrom } from '../db/clock';
import type { SeedContext } from './context';
import { FENDRAL_ID } from './data';

/** Keys are names in the app's icon table (the edge cases add one it does not know). */
export const LOCAL_SOURCE_TYPES = [
  { id: 801, local_id: FENDRAL_ID, key: 'news', title: 'Union News' },
  { id: 802, local_id: FENDRAL_ID, key: 'rss', title: 'Press Releases' },
  { id: 811, local_id: 15, key: 'news', title: 'Nurses News' },
];

/** The local's stories: a title and the story's text (a few open as web pages or pictures instead). */
const STORIES: readonly [string, string][] = [
  ['Bargaining Team Meets the City on Wages', 'The team put its wage proposal on the table on Thursday: 3.5% in each of three years and a step for every classification that has fallen behind the market. The city answers at the next session.'],
  ['Heat Safety Rules Now in Force at the Yards', 'From today, when the forecast high is 90°F or more, every crew takes a paid ten-minute shade break each hour. Water and cooling towels are at every job site; tell a steward if they are not.'],
  ['New Steward Training Dates Announced', 'Grievance Basics runs on the last Saturday of the month, Investigations two weeks later. Both are at the Union Hall with lunch provided.'],
  ['Library Staffing Survey Results', 'Four out of five library members said their branch was short-staffed at least once a week. The results go to the district with the staffing proposal.'],
  ['Harbor Crane Crews Win Overtime Grievance', 'The district agreed to pay crane crews who were skipped on the overtime list and to post the list at the shops each week.'],
  ['Scholarship Applications Open for Members’ Families', 'Children and spouses of members may apply for one of five scholarships of 2,000 dollars. Applications close at midnight on the deadline in Upcoming Events.'],
  ['Dues Rate Stays the Same This Year', 'The general meeting voted to keep the monthly dues at 42.50 dollars. The budget still adds a second organizer.'],
  ['Retirees Chapter Holds Spring Luncheon', 'Sixty retirees and their families met at the hall. The chapter will send a delegation to the state retirement board.'],
  ['Know Your Rights: Weingarten Meetings', 'If a meeting with management could lead to discipline, you may ask for a steward first. The meeting waits until the steward arrives.'],
  ['Health Plan Open Enrollment Starts Next Month', 'Enrollment is open for the whole of November. Changes take effect on January 1; the benefits fair is at the hall on the first Saturday.'],
  ['Members Turn Out for the City Budget Hearing', 'More than a hundred members filled the council chamber to oppose the cut of four street crew positions.'],
  ['Fleet Garage Gets New Ventilation After Safety Report', 'The exhaust extraction system that the safety committee asked for is installed and passed its first air test.'],
  ['Solidarity Fund Helps Flood-Hit Members', 'Twelve members whose homes were flooded received help from the solidarity fund within a week.'],
  ['Contract Action Team Recruits in Every Shop', 'The action team wants one contact in every shop and branch. Ask your steward to sign up.'],
  ['Women’s Committee Launches Mentoring Circle', 'Experienced members pair up with new members for six months. The first circle meets at the hall next Wednesday.'],
  ['Holiday Schedule and Premium Pay Reminders', 'Work on a holiday is paid at two and one-half times your rate. If a holiday falls on your day off you get another day off with pay.'],
  ['Union Hall Parking Lot Repaved', 'The lot is open again, with two more accessible spaces by the front door.'],
  ['Vote on Bylaw Changes at the General Meeting', 'The bylaws committee proposes to hold elections online as well as at the hall. The text is in Our Local.'],
  ['Apprenticeship Program Adds Ten Places', 'The water operator apprenticeship grows to ten places. Members in the unit are interviewed before outside applicants.'],
  ['Public Works Crews Honoured for Storm Response', 'The council thanked the street and water crews who worked through the December storm to keep roads and pumps open.'],
  ['Member Spotlight: Thirty Years at the Central Library', 'Reference librarian Joan Abara has answered questions at the Central Library since 1995 and trained every steward of the unit.'],
  ['Legislative Day at the State Capitol', 'Members meet their legislators about public service staffing. Buses leave the hall at 7 AM.'],
  ['Community Food Drive Beats Last Year’s Total', 'Members collected four tonnes of food for the Port Alder food bank.'],
  ['Election Notice: Executive Board Nominations', 'Nominations for the executive board are made at the March general meeting. A nominee must have been a member in good standing for a year.'],
  ['Summer Picnic Tickets on Sale', 'Tickets are 5 dollars for members and free for children under 12, at the hall or from your steward.'],
];

/** 25 articles of the local, one a day going back; every few of each kind the opening rule knows. */
export function localArticles(localId = FENDRAL_ID) {
  // The index n drives everything but the two texts: it sets the id, the age and which kind of
  // article the story becomes. For the first twenty stories i equals n; from n = 20 on it is one
  // higher, so the ids run 9101 to 9120 and then 9122 to 9126, and no article here has id 9121 or
  // a daysAgo of 21. Adding or moving a story shifts the ids, ages and kinds of those after it.
  return STORIES.map(([title, story], n) => {
    // Day 21 is the edge cases' article with nothing to open.
    const i = n < 20 ? n : n + 1;
    // The remainder by 7 spreads the kinds through the list: i = 3, 10, 17 and 24 open a web page,
    // i = 5, 12 and 19 a picture, and the other eighteen show their text. The story text of a web
    // page or picture article is dropped, so only its title reaches the database.
    const kind = i % 7 === 3 ? 'url' : i % 7 === 5 ? 'image' : 'text';
    // Exactly one of url, image and description is filled, and the other two are empty strings
    // rather than null. feature_image follows its own cycle of 4, so it can come with any kind: i
    // = 12 has it beside an image, i = 24 beside a url. The ids do not depend on localId, so
    // articles made for two locals would share them. The null is cast so that the field has the
    // same type as in the unit articles, where it holds a number.
    return {
      id: 9101 + i,
      local_id: localId,
      bargaining_unit_id: null as number | null,
      title,
      url: kind === 'url' ? `https://fendral.example/news/${9101 + i}` : '',
      image: kind === 'image' ? 'featured-rally.jpg' : '',
      description: kind === 'text' ? `<p>${story}</p><p>Questions? Ask your steward or call the hall at (503) 555-0142.</p>` : '',
      feature_image: i % 4 === 0 ? 'featured-benefits.jpg' : '',
      daysAgo: i + 1,
    };
  });
}

/** Unit news: two units with articles, the harbor unit with none. */
export const UNIT_ARTICLES = [
  { id: 9301, local_id: FENDRAL_ID, bargaining_unit_id: 201, title: 'Yard Overtime Sign-up Sheet Moves Online', url: 'https://fendral.example/pw/overtime', image: '', description: '<p>From next week the overtime sign-up sheet is on the member portal instead of the dispatch window.</p>', feature_image: '', daysAgo: 2 },
  { id: 9302, local_id: FENDRAL_ID, bargaining_unit_id: 201, title: 'Public Works Labor-Management Meeting Notes', url: '', image: '', description: '<p>The city agreed to replace the yard’s eye-wash stations by the end of the month.</p>', feature_image: '', daysAgo: 5 },
  { id: 9303, local_id: FENDRAL_ID, bargaining_unit_id: 201, title: 'Snow Route Assignments', url: '', image: '', description: '<p>Snow route assignments for the winter are posted at dispatch. Standby rotates among volunteers first; add your name to the list by Friday.</p>', feature_image: '', daysAgo: 9 },
  { id: 9311, local_id: FENDRAL_ID, bargaining_unit_id: 202, title: 'Library Unit Bargaining Survey', url: 'https://fendral.example/lib/survey', image: '', description: '<p>Tell the bargaining team what matters most to you before talks open.</p>', feature_image: '', daysAgo: 1 },
  { id: 9312, local_id: FENDRAL_ID, bargaining_unit_id: 202, title: 'Eastside Branch Hours Change', url: '', image: '', description: '<p>From next month the branch opens at 10 AM on Mondays; schedules are posted in the break room.</p>', feature_image: '', daysAgo: 4 },
  { id: 9321, local_id: 15, bargaining_unit_id: 211, title: 'North Tower Staffing Update', url: '', image: '', description: '<p>The staffing grid for the North Tower is posted on every unit.</p>', feature_image: '', daysAgo: 3 },
];

/**
 * Writes the source types and then the articles, each through one prepared statement that is run
 * once per row. The ids are fixed and the INSERTs have no conflict clause, so it is meant for
 * tables that do not hold these rows yet. All ages are counted back from the context's now, which
 * keeps the news equally recent whenever the seed runs.
 */
export function seedUnionNews({ db, now }: SeedContext): void {
  // The named parameters match the property names of LOCAL_SOURCE_TYPES, apart from position,
  // which is added for each row below.
  const type = db.prepare('INSERT INTO local_source_types (id, local_id, position, key, title) VALUES (@id, @local_id, @position, @key, @title)');
  // The position is the index in the whole list and does not start again for each local: 801 gets
  // 0, 802 gets 1, and 811 gets 2 although it is the first of local 15. Reordering the constant
  // therefore changes the stored positions.
  LOCAL_SOURCE_TYPES.forEach((t, position) => type.run({ ...t, position }));
  // One statement serves the local's articles and the units' articles; what tells them apart is
  // bargaining_unit_id, null for the former. The source_type 'local' and featured 0 are written
  // into the SQL, so a row cannot set them.
  const article = db.prepare(
    `INSERT INTO articles (id, local_id, bargaining_unit_id, source_type, title, url, image, description, feature_image, featured, created_at)
     VALUES (@id, @local_id, @bargaining_unit_id, 'local', @title, @url, @image, @description, @feature_image, 0, @created_at)`,
  );
  // localArticles() is called without an argument, so its rows belong to FENDRAL_ID, while each
  // unit article names its own local, which is 15 for article 9321.
  for (const a of [...localArticles(), ...UNIT_ARTICLES]) {
    // daysAgo is only an input for the date and the statement has no parameter for it, so it is
    // taken off before the rest of the row is bound.
    const { daysAgo, ...row } = a;
    // The offset is in minutes, a whole number of days and one hour more: daysAgo 1 gives -1440 -
    // 60 = -1500, which is 25 hours back. Two articles of the same age get the same created_at, as
    // 9102 and 9301 do with -2940, so the date alone does not order them.
    article.run({ ...row, created_at: minutesFrom(now, -daysAgo * 24 * 60 - 60) });
  }
}
