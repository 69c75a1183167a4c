// The news feeds of the demo locals and units, and their articles.

import { minutesFrom } from '../db/clock';
import type { Database } from '../db/open';
import type { SeedContext } from './context';
import { FENDRAL_ID } from './data';

/**
 * Fills the news feeds and their articles, and on request a large feed for benchmarks. The
 * articles are first built as plain objects that carry an age in minutes; the seeding function
 * then inserts the feeds, turns each age into a date relative to the seeding time and inserts the
 * articles. The benchmark feed is written separately, straight to the database, but borrows the
 * same story titles and pictures. Feed ids tie the parts together, so an article's feed id has to
 * match a row in the feed list.
 */
export const WIRE_FEED_ID = 901;
/**
 * The edge cases rename this feed and add an article to it through this id.
 */
export const MY_NEWS_FEED_ID = 902;

/**
 * The keys are the parameter names of the insert in seedFeeds, so renaming one breaks that
 * statement. A null unit makes a feed local-wide. Positions start again for each local: 1 to 4 in
 * Fendral and 1 in local 15. The edge cases add feed 906 at position 5, so that id and place are
 * taken.
 */
export const FEEDS = [
  { id: WIRE_FEED_ID, local_id: FENDRAL_ID, bargaining_unit_id: null, position: 1, title: 'Fendral News Wire' },
  // The edge cases name it "My News", as the app's own row is named, to show its picture.
  { id: MY_NEWS_FEED_ID, local_id: FENDRAL_ID, bargaining_unit_id: null, position: 2, title: 'Campaign Updates' },
  { id: 903, local_id: FENDRAL_ID, bargaining_unit_id: 201, position: 3, title: 'Public Works Safety Bulletins' },
  { id: 904, local_id: FENDRAL_ID, bargaining_unit_id: 202, position: 4, title: 'Library Unit Updates' },
  { id: 905, local_id: 15, bargaining_unit_id: null, position: 1, title: 'Marrow Valley Nurses Wire' },
];

/**
 * Picked by index modulo the length, so the pictures repeat after six articles. Adding a name
 * shifts the picture of most wire stories and benchmark articles.
 */
const THUMBS = ['thumb-hall.png', 'thumb-safety.png', 'thumb-vote.png', 'thumb-rally.png', 'thumb-book.png', 'thumb-harbor.png'];

/** The wire's stories: a title and the first lines of the story. */
const WIRE_STORIES: readonly [string, string][] = [
  ['City Council Hears Members on the Budget', 'Twenty members spoke at Tuesday’s budget hearing against cuts to the street crews. The council delayed its vote by two weeks.'],
  ['Heat Plan Extended to the Harbor Crews', 'The shade, water and rest rules that protect the street crews now cover the dock and crane crews of the harbor district as well.'],
  ['Bargaining Survey: Wages Top the List', 'Nine hundred members answered the survey. Wages came first, then staffing and the health plan.'],
  ['Fleet Garage Stewards Win Back Pay for Six Mechanics', 'Six mechanics who did work out of class for a year will receive the difference in pay, after a grievance settled at Step 2.'],
  ['Know Your Rights: Overtime Assignment by Seniority', 'Overtime goes by seniority on a rotating list posted at each yard. If you were skipped, tell your steward.'],
  ['New Members Orientation Every First Tuesday', 'New hires meet their stewards and learn how the contract works, on paid time, at the Union Hall.'],
  ['Dues Deduction Moves to the New Payroll System', 'The city’s new payroll system takes over dues deduction next month. Check your first pay stub and call the office with any question.'],
  ['Library Pages Join the Union', 'The library pages voted 31 to 2 to join the library unit. Their first contract talks open this spring.'],
  ['Safety Committee Walks the Water Plant', 'The committee found two blocked exits and a missing guard on a pump. The city fixed both within a week.'],
  ['Solidarity Fund Raises Record Amount', 'Members gave more than 18,000 dollars to help co-workers through illness and the winter floods.'],
  ['Spring Rally Draws Three Hundred Members', 'Members in green filled the City Hall steps to back the bargaining team.'],
  ['Weingarten Rights Card Now in the App', 'The card that tells you what to say when a meeting could lead to discipline is now under Info and Resources.'],
  ['Retirement Seminar Dates Set', 'The state retirement system holds seminars in April and October for members within five years of retirement.'],
  ['Members Testify on Staffing at the State House', 'Library and public works members told a committee of the legislature what short staffing means for the public.'],
  ['Tentative Agreement Ratification Schedule', 'Ratification meetings are held at the Union Hall and the Public Works Yard. Bring your member card.'],
  ['Scholarship Winners Announced', 'Five children of members won this year’s Fendral family scholarships of 2,000 dollars each.'],
  ['Night Shift Differential Raised', 'The differential for shifts that start after 8 PM rises to 1.75 dollars an hour under the new agreement.'],
  ['Apprenticeship Program Opens Applications', 'The city’s water operator apprenticeship takes ten applicants this year. Members in the unit are interviewed first.'],
  ['Member Spotlight: Forty Years at the Harbor', 'Crane mechanic Walt Sorensen retires after forty years. He filed the harbor unit’s first safety grievance in 1991.'],
  ['Grievance Filed Over Unsafe Scaffolding', 'Stewards filed a grievance after a crew was sent up scaffolding without guard rails. The work stopped the same day.'],
  ['Boot Allowance Rises to 225 Dollars', 'Field crews can claim the higher boot allowance from this pay period. Keep your receipt.'],
  ['Floating Holidays: How to Use Them', 'The two new floating holidays may be taken in half days. Ask your supervisor a week ahead.'],
  ['Library Bargaining Team Elected', 'The library unit elected five members to its bargaining team. The team meets the district next month.'],
  ['Winter Shift Bid Results Posted', 'The results of the winter shift bid are posted at the yard and the annex. Questions go to your steward.'],
  ['Health Plan Premiums Hold Steady', 'The joint health care committee kept the members’ share of premiums at five percent for next year.'],
  ['Eye-Wash Stations Replaced at the Yard', 'The city replaced every eye-wash station at the Public Works Yard after the labor-management meeting.'],
  ['Stewards Trained in Investigations', 'Fourteen stewards finished the course on interviews, notes and evidence.'],
  ['Harbor Crews Back Safer Crane Rules', 'The harbor unit asked the district to set wind limits for the cranes. The district agreed to a trial.'],
  ['Union Hall Hosts Blood Drive', 'Members gave 62 units of blood at the hall. The next drive is in the autumn.'],
  ['Snow Route Standby Rotation Explained', 'Standby for the snow routes rotates among volunteers before anyone is assigned. Put your name on the list.'],
  ['Members Help Flood-Hit Neighbours', 'Crews who live in the east end organised sandbags and clean-up on their own time.'],
  ['Executive Board Nominations Open', 'Nominations for the executive board are taken at the March general meeting.'],
  ['Water Plant Certification Premium Won', 'Operators who hold a certificate above the one their job needs now receive a premium of three percent.'],
  ['Labor Council Honours Fendral Volunteers', 'The county labor council gave its volunteer award to the members who run the hall’s food pantry.'],
  ['Contract Campaign Buttons Arrive', 'Buttons and window signs are at the hall. Stewards will bring them to every shop.'],
  ['Tuition Reimbursement Reaches 1,500 Dollars', 'Members can claim up to 1,500 dollars a year for job-related courses. Apply before the course starts.'],
  ['Young Workers Plan Summer Mixer', 'The Young Workers group invites every member in their first five years to a mixer at the Anchor Pub.'],
];

/**
 * One article before it is stored. The fields are named as the table's columns, except for the
 * age, which seedFeeds replaces with a date. Missing values are empty strings, not nulls.
 */
interface FeedArticleSeed {
  id: number;
  feed_id: number;
  title: string;
  /**
   * Empty when the article has no web page to open; it then has to offer a picture in `image` or a
   * text in `description`.
   */
  url: string;
  image: string;
  description: string;
  feature_image: string;
  /**
   * Set apart from `feature_image`, since an article may have the larger picture and no thumbnail.
   */
  feature_thumb: string;
  /**
   * A positive age, counted back from the seeding time, so the demo news stays recent whenever it
   * is seeded.
   */
  minutesAgo: number;
}

/** 37 articles in the wire, so that it spans four pages, and one of every opening kind. */
export function feedArticles(): FeedArticleSeed[] {
  const out: FeedArticleSeed[] = [];
  // The index decides everything that varies: id, address, pictures and age. Inserting a story in
  // the middle therefore changes all of these for the stories after it, while adding one at the
  // end leaves the others alone.
  for (let i = 0; i < WIRE_STORIES.length; i++) {
    const [title, story] = WIRE_STORIES[i];
    // Only the value 3 is tested, so stories 3, 7, 11 and on to 35 have no address: nine of the
    // 37.
    const kind = i % 4;
    // Story 6 shows how the rules combine: its id is 1006, it has an address (6 % 4 = 2), its
    // picture is thumb-hall.png (6 % 6 = 0), and its thumbnail is blank because 6 % 7 = 6. Story 4
    // has neither picture nor thumbnail, as 4 % 5 = 4. The ids run from 1000 to 1036, and the
    // address repeats the id.
    out.push({
      id: 1000 + i,
      feed_id: WIRE_FEED_ID,
      title,
      // Most open as web pages; every fourth is a formatted article, one a picture only.
      url: kind === 3 ? '' : `https://news.fendral.example/wire/${1000 + i}`,
      image: '',
      description: `<p>${story}</p><p>Ask your steward or call the hall at (503) 555-0142 for details.</p>`,
      feature_image: i % 5 === 4 ? '' : THUMBS[i % THUMBS.length],
      // Some articles have a picture without a 40-point thumbnail: the app shows the RSS picture.
      feature_thumb: i % 5 === 4 || i % 7 === 6 ? '' : THUMBS[i % THUMBS.length],
      // Two articles share a moment, so that only the id keeps their order.
      minutesAgo: i === 9 ? 8 * 90 : 60 + i * 90,
    });
  }
  // One article for each way of opening: a web address, a picture alone in `image`, and formatted
  // text with neither. The type leaves out the feed, which is filled in below. Ids 1100 to 1102
  // are used here and the edge cases insert 1103, so a further article needs another number.
  const kinds: Omit<FeedArticleSeed, 'feed_id'>[] = [
    {
      id: 1100,
      title: 'Tentative Agreement: Read the Summary',
      url: 'https://news.fendral.example/my/ta-summary',
      image: '',
      description: '<p>Raises of 3.5% in each of three years, heat breaks in the contract and two more floating holidays. The summary is also on the union website.</p>',
      feature_image: 'thumb-vote.png',
      feature_thumb: 'thumb-vote.png',
      minutesAgo: 30,
    },
    {
      id: 1101,
      title: 'Ratification Vote Poster',
      url: '',
      image: 'poster-ratification.png',
      description: '<p>The ratification vote poster with the meeting times. Print it for your break room.</p>',
      feature_image: 'thumb-rally.png',
      feature_thumb: 'thumb-rally.png',
      minutesAgo: 90,
    },
    {
      id: 1102,
      title: 'Steward of the Month: Dana Whitlock',
      url: '',
      image: '',
      description:
        '<h4>Dana Whitlock, Fleet Garage</h4><p>Dana has represented the garage for nine years and filed the back-pay grievance that returned wages to six mechanics.</p><ul><li>Nine years a steward</li><li>Trainer of new stewards</li></ul>',
      feature_image: 'thumb-hall.png',
      feature_thumb: 'thumb-hall.png',
      minutesAgo: 200,
    },
  ];
  // Gives all three the same feed in one place, so none can end up in another.
  for (const k of kinds) out.push({ ...k, feed_id: MY_NEWS_FEED_ID });
  // Each entry is id, feed id, title, picture and story, in that order. The two numbers have the
  // same type, as do the three strings, so the compiler will not notice a swap. The feed ids are
  // written out and have to match feeds 903 to 905 above.
  const others: [number, number, string, string, string][] = [
    [1200, 903, 'Heat Illness Prevention: Water, Rest, Shade', 'thumb-safety.png', 'Drink water every fifteen minutes, rest in the shade every hour above 90°F, and watch your crew for dizziness.'],
    [1201, 903, 'Trench Safety Refresher Dates', 'thumb-safety.png', 'Half-day refreshers on trench boxes and shoring are set for next month at the yard.'],
    [1210, 904, 'Staffing Proposal Passed Across the Table', 'thumb-book.png', 'The team proposed two staff on every floor at all opening hours. The district answers at the next session.'],
    [1220, 905, 'Safe Staffing Bill Moves Forward', 'thumb-hall.png', 'The staffing bill passed its first committee vote.'],
  ];
  // The age follows the place in the whole list, not in the feed: 120, 420, 720 and 1020 minutes.
  // One picture serves as both image and thumbnail, so these rows have no gaps.
  others.forEach(([id, feed_id, title, pic, story], n) =>
    out.push({
      id,
      feed_id,
      title,
      url: `https://news.fendral.example/feed/${id}`,
      image: '',
      description: `<p>${story}</p>`,
      feature_image: pic,
      feature_thumb: pic,
      minutesAgo: 120 + n * 300,
    }),
  );
  // 44 articles in all: 37 wire stories, three campaign updates and four for the other feeds. The
  // array is built anew on each call, so a caller may change it freely.
  return out;
}

/**
 * Feeds go in before articles because each article refers to its feed by id. The inserts use fixed
 * ids and replace nothing, so the tables should not yet hold these rows.
 */
export function seedFeeds({ db, now }: SeedContext): void {
  // Prepared once and run for each row; the @ names are bound from the keys of the object passed
  // in.
  const feed = db.prepare(
    'INSERT INTO news_feeds (id, local_id, bargaining_unit_id, position, title) VALUES (@id, @local_id, @bargaining_unit_id, @position, @title)',
  );
  for (const f of FEEDS) feed.run(f);
  const article = db.prepare(
    `INSERT INTO feed_articles (id, feed_id, title, url, image, description, feature_image, feature_thumb, created_at)
     VALUES (@id, @feed_id, @title, @url, @image, @description, @feature_image, @feature_thumb, @created_at)`,
  );
  // Takes the age out of the row and puts the date in its place, because the table has a
  // created_at column and no age. The minus sign turns the age into a time in the past: an article
  // with an age of 30 is dated half an hour before `now`.
  for (const { minutesAgo, ...a } of feedArticles()) article.run({ ...a, created_at: minutesFrom(now, -minutesAgo) });
}

/**
 * Apart from the ids of the demo feeds (901 to 905) and the edge cases' 906, so replacing the
 * benchmark feed leaves those rows alone.
 */
export const BENCH_FEED_ID = 990;

/**
 * A feed of `count` articles for the benchmarks, local-wide in Fendral, replacing an earlier
 * one; returns its id.
 */
export function seedBenchFeed(db: Database, count: number, now = new Date()): number {
  // `transaction` only wraps the function; the empty call at the end runs it. If an insert fails,
  // the delete is undone too and the earlier feed remains. A single commit also spares a large
  // `count` the cost of one commit per row.
  db.transaction(() => {
    // Has to come before the insert, which uses the same id again. On the first run it matches
    // nothing and does no harm.
    db.prepare('DELETE FROM news_feeds WHERE id = ?').run(BENCH_FEED_ID);
    // The null unit makes the feed local-wide, and position 99 puts it behind the demo feeds,
    // whose positions end at 4.
    db.prepare('INSERT INTO news_feeds (id, local_id, bargaining_unit_id, position, title) VALUES (?, ?, NULL, 99, ?)').run(
      BENCH_FEED_ID,
      FENDRAL_ID,
      'Benchmark Feed',
    );
    // Names no id column, so the database assigns the ids and a large `count` cannot run into the
    // fixed ids of the demo articles.
    const article = db.prepare(
      `INSERT INTO feed_articles (feed_id, title, url, description, feature_image, feature_thumb, created_at)
       VALUES (?, ?, ?, '', ?, ?, ?)`,
    );
    // A count of 0 leaves the feed in place with no articles.
    for (let i = 0; i < count; i++) {
      const pic = THUMBS[i % THUMBS.length];
      // Titles repeat after 37 stories, and the number at the end keeps them distinct. For i = 40
      // the story is 40 % 37 = 3 with "#41" added, the picture is thumb-book.png (40 % 6 = 4) and
      // the date is 40 minutes before `now`. Each article is a minute older than the one before,
      // so the feed has a definite order by date.
      article.run(BENCH_FEED_ID, `${WIRE_STORIES[i % WIRE_STORIES.length][0]} #${i + 1}`, `https://news.fendral.example/bench/${i + 1}`, pic, pic, minutesFrom(now, -i));
    }
  })();
  return BENCH_FEED_ID;
}
