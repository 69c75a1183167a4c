// The news feeds of the demo locals and units, and their articles.

import { minutesFrom } from '../db/clock';
import type { Database } from '../db/open';
import type { SeedContext } from './context';
import { FENDRAL_ID } from './data';

/**
 * Fixed ids let `feedArticles` attach its rows to these two feeds without looking them up.
 */
export const WIRE_FEED_ID = 901;
export const MY_NEWS_FEED_ID = 902;

/**
 * A null `bargaining_unit_id` makes a feed local-wide. `position` is numbered within a local, so
 * feed 905 starts again at 1 because it belongs to local 15 and not to Fendral.
 */
export const FEEDS = [
  { id: WIRE_FEED_ID, local_id: FENDRAL_ID, bargaining_unit_id: null, position: 1, title: 'Fendral News Wire' },
  // A feed that the union named "My News" shows with the My News picture in the app.
  { id: MY_NEWS_FEED_ID, local_id: FENDRAL_ID, bargaining_unit_id: null, position: 2, title: 'My News' },
  { id: 903, local_id: FENDRAL_ID, bargaining_unit_id: 201, position: 3, title: 'Public Works Safety Bulletins' },
  { id: 904, local_id: FENDRAL_ID, bargaining_unit_id: 202, position: 4, title: 'Library Unit Updates' },
  { id: 905, local_id: 15, bargaining_unit_id: null, position: 1, title: 'Marrow Valley Nurses Wire' },
  // A feed with no articles yet.
  { id: 906, local_id: FENDRAL_ID, bargaining_unit_id: null, position: 5, title: 'Retirees Chapter' },
];

/**
 * Picked by index modulo the length, both for the wire and for the benchmark feed, so adding or
 * removing a picture shifts which article gets which one.
 */
const THUMBS = ['thumb-hall.png', 'thumb-safety.png', 'thumb-vote.png', 'thumb-rally.png', 'thumb-book.png', 'thumb-harbor.png'];

/**
 * Twenty titles that the wire and the benchmark feed cycle through. The wire has 37 articles, so
 * it uses the first seventeen twice.
 */
const WIRE_TOPICS = [
  'City Council Hears Members on the Budget',
  'Heat Plan Extended to the Harbor Crews',
  'Bargaining Survey: Wages Top the List',
  'Fleet Garage Stewards Win Back Pay for Six Mechanics',
  'Know Your Rights: Overtime Assignment by Seniority',
  'New Members Orientation Every First Tuesday',
  'Dues Deduction Moves to the New Payroll System',
  'Library Pages Join the Union',
  'Safety Committee Walks the Water Plant',
  'Solidarity Fund Raises Record Amount',
  'Spring Rally Draws Three Hundred Members',
  'Weingarten Rights Card Now in the App',
  'Retirement Seminar Dates Set',
  'Members Testify on Staffing at the State House',
  'Tentative Agreement Ratification Schedule',
  'Scholarship Winners Announced',
  'Night Shift Differential Raised',
  'Apprenticeship Program Opens Applications',
  'Member Spotlight: Forty Years at the Harbor',
  'Grievance Filed Over Unsafe Scaffolding',
];

/**
 * The shape of an article before it is stored. Empty strings, not nulls, mark a link, picture or
 * text that an article does not have.
 */
interface FeedArticleSeed {
  id: number;
  feed_id: number;
  title: string;
  url: string;
  image: string;
  description: string;
  feature_image: string;
  feature_thumb: string;
  /**
   * Age relative to the seed's `now`. It is not a column: `seedFeeds` takes it out of the row and
   * stores `created_at` in its place.
   */
  minutesAgo: number;
}

/** 37 articles in the wire, so that it spans four pages, and one of every opening kind. */
export function feedArticles(): FeedArticleSeed[] {
  const out: FeedArticleSeed[] = [];
  // Ids run from 1000 to 1036, which stays below the hand-written articles that start at 1100.
  for (let i = 0; i < 37; i++) {
    const topic = WIRE_TOPICS[i % WIRE_TOPICS.length];
    // The second pass over the topics gets a suffix to keep titles distinct: article 20 wraps to
    // topic 0 and becomes "City Council Hears Members on the Budget (follow-up)".
    const title = i < WIRE_TOPICS.length ? topic : `${topic} (follow-up)`;
    // Only the value 3 matters below: articles 3, 7, 11 and so on up to 35 get an empty `url`,
    // nine in all, and have just their description to show.
    const kind = i % 4;
    out.push({
      id: 1000 + i,
      feed_id: WIRE_FEED_ID,
      title,
      // Most open as web pages; every fourth is a formatted article, one a picture only.
      url: kind === 3 ? '' : `https://news.fendral.example/wire/${1000 + i}`,
      image: '',
      description: `<p>${title}.</p><p>Ask your steward or call the hall for details.</p>`,
      feature_image: i % 5 === 4 ? '' : THUMBS[i % THUMBS.length],
      // Some articles have a picture without a 40-point thumbnail: the app shows the RSS picture.
      feature_thumb: i % 5 === 4 || i % 7 === 6 ? '' : THUMBS[i % THUMBS.length],
      // Two articles share a moment, so that only the id keeps their order.
      minutesAgo: i === 9 ? 8 * 90 : 60 + i * 90,
    });
  }
  // These four differ in what is filled in: a link with text, a picture with text, text alone, and
  // nothing but a title. The feed id is left out of the type because the loop below adds the same
  // one to each.
  const kinds: Omit<FeedArticleSeed, 'feed_id'>[] = [
    {
      id: 1100,
      title: 'Tentative Agreement: Read the Summary',
      url: 'https://news.fendral.example/my/ta-summary',
      image: '',
      description: '<p>The summary is also on the union website.</p>',
      feature_image: 'thumb-vote.png',
      feature_thumb: 'thumb-vote.png',
      minutesAgo: 30,
    },
    {
      id: 1101,
      title: 'Ratification Vote Poster',
      url: '',
      image: 'poster-ratification.png',
      description: '<p>Print it for your break room.</p>',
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
    {
      id: 1103,
      title: 'Placeholder From the Old Site',
      url: '',
      image: '',
      description: '',
      feature_image: '',
      feature_thumb: '',
      minutesAgo: 400,
    },
  ];
  for (const k of kinds) out.push({ ...k, feed_id: MY_NEWS_FEED_ID });
  // Each tuple holds the article id, the feed id, the title and the picture, in that order. The
  // two numbers come first and share a type, so swapping them would still compile.
  const others: [number, number, string, string][] = [
    [1200, 903, 'Heat Illness Prevention: Water, Rest, Shade', 'thumb-safety.png'],
    [1201, 903, 'Trench Safety Refresher Dates', 'thumb-safety.png'],
    [1210, 904, 'Staffing Proposal Passed Across the Table', 'thumb-book.png'],
    [1220, 905, 'Safe Staffing Bill Moves Forward', 'thumb-hall.png'],
  ];
  // Ages are spaced five hours apart by array index: 120, 420, 720 and 1020 minutes.
  others.forEach(([id, feed_id, title, pic], n) =>
    out.push({
      id,
      feed_id,
      title,
      url: `https://news.fendral.example/feed/${id}`,
      image: '',
      description: '',
      feature_image: pic,
      feature_thumb: pic,
      minutesAgo: 120 + n * 300,
    }),
  );
  return out;
}

/**
 * Feeds go in before articles, because each article row names its feed by id.
 */
export function seedFeeds({ db, now }: SeedContext): void {
  const feed = db.prepare(
    'INSERT INTO news_feeds (id, local_id, bargaining_unit_id, position, title) VALUES (@id, @local_id, @bargaining_unit_id, @position, @title)',
  );
  for (const f of FEEDS) feed.run(f);
  const article = db.prepare(
    `INSERT INTO feed_articles (id, feed_id, title, url, image, description, feature_image, feature_thumb, created_at)
     VALUES (@id, @feed_id, @title, @url, @image, @description, @feature_image, @feature_thumb, @created_at)`,
  );
  // The minus sign turns an age into a past moment: `minutesAgo` 30 becomes half an hour before
  // `now`.
  for (const { minutesAgo, ...a } of feedArticles()) article.run({ ...a, created_at: minutesFrom(now, -minutesAgo) });
}

/**
 * Kept apart from the ids in `FEEDS`, and constant so that a later call can find and replace the
 * feed an earlier one made.
 */
export const BENCH_FEED_ID = 990;

/**
 * A feed of `count` articles for the benchmarks, local-wide in Fendral, replacing an earlier
 * one; returns its id.
 */
export function seedBenchFeed(db: Database, count: number, now = new Date()): number {
  // One transaction covers the delete and the inserts, so a failure midway leaves the earlier feed
  // in place and not a half-filled one.
  db.transaction(() => {
    db.prepare('DELETE FROM news_feeds WHERE id = ?').run(BENCH_FEED_ID);
    db.prepare('INSERT INTO news_feeds (id, local_id, bargaining_unit_id, position, title) VALUES (?, ?, NULL, 99, ?)').run(
      BENCH_FEED_ID,
      FENDRAL_ID,
      'Benchmark Feed',
    );
    // No id is supplied here, unlike in `seedFeeds`: `count` is open-ended, so numbering is left
    // to the database.
    const article = db.prepare(
      `INSERT INTO feed_articles (feed_id, title, url, description, feature_image, feature_thumb, created_at)
       VALUES (?, ?, ?, '', ?, ?, ?)`,
    );
    // Article 0 is dated `now` and each later one is a minute older, so no two share a moment.
    // Article 20 reuses topic 0 but is told apart by its "#21". A `count` of 0 leaves an empty
    // feed.
    for (let i = 0; i < count; i++) {
      const pic = THUMBS[i % THUMBS.length];
      article.run(BENCH_FEED_ID, `${WIRE_TOPICS[i % WIRE_TOPICS.length]} #${i + 1}`, `https://news.fendral.example/bench/${i + 1}`, pic, pic, minutesFrom(now, -i));
    }
  })();
  return BENCH_FEED_ID;
}
