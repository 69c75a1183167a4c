// The edge cases: records that show how the app meets bad data, laid on top of the demo
// national for the tests and sweeps (`QUORVEL_SEED=edge-cases`), never shown to a newcomer.
// Some are records of their own; others turn a demo record into its broken form in place, so
// that lists keep their length and the tests their ids.

import { minutesFrom } from '../db/clock';
import { contractStore } from '../db/contracts';
import { type OwnerType, type ResourceSeed, resourceStore } from '../db/resources';
import { MISSING_PDF, NOT_A_PDF, pdfPath } from '../media/pdf/catalog';
import type { SeedContext } from './context';
import { FENDRAL_ID, MEMBER_ID, VOTE_MESSAGE } from './data';
import { ARTICLES_UNIT, HARBOR_UNIT, PDF_UNIT, SUBFOLDER_ID, libraryPdfs, publicWorksArticles } from './documents';
import { MY_NEWS_FEED_ID } from './feeds';

/** The long Public Works contract of the edge cases (and the benchmarks): the topics over and over. */
export const ARTICLE_COUNT = 320;

/** The HTML (with a script) that the edge cases put in place of the demo's vote message. */
export const HTML_MESSAGE =
  '<b>Vote results</b>: the contract was <a href="https://fendral.example/vote">ratified 412–37</a> <script>alert("hi")</script> &amp; thanks!';

/** A picture name that the media folder has no file for: it answers 404. */
export const MISSING_PICTURE = 'missing-thumb.jpg';

export function seedEdgeCases({ db, now }: SeedContext): void {
  // Contracts: a long one with stray blanks in its titles, a PDF title with blanks around it, and
  // a contract type the app does not know.
  const contracts = contractStore(db);
  contracts.put(ARTICLES_UNIT, 'articles', publicWorksArticles(ARTICLE_COUNT, true));
  contracts.put(PDF_UNIT, 'pdf', libraryPdfs(true));
  contracts.put(HARBOR_UNIT, 'booklet', [{ title: 'Harbor District Agreement', article: '<p>In print at the union hall.</p>' }]);

  // Library records: another language, a lower-case and an empty folder, a PDF that is missing and
  // one that is not a PDF, a kind the app does not know, an untitled record without an address, a
  // folder inside a sub-folder, an empty folder of the local, a picture that answers 404.
  const resources = resourceStore(db);
  const day = (daysAgo: number) => new Date(now.getTime() - daysAgo * 86_400_000).toISOString();
  const owner = (originable_type: OwnerType, originable_id: number) => ({
    local_id: FENDRAL_ID, url: '', description: '', document: '', feature_image: '', nature: '', title: '',
    category_id: null, originable_type, originable_id,
  });
  const unit = owner('BargainingUnit', ARTICLES_UNIT);
  const local = owner('Local', FENDRAL_ID);
  const add = (o: ReturnType<typeof owner>, row: Partial<ResourceSeed> & Pick<ResourceSeed, 'resource_type'>) =>
    resources.add({ ...o, created_at: day(30), ...row } as ResourceSeed);
  add(unit, { resource_type: 'category', title: 'Éducation des membres', created_at: day(90) });
  add(unit, { resource_type: 'category', title: 'bargaining updates', created_at: day(60) });
  add(unit, { resource_type: 'resource', nature: 'document', title: 'Old newsletter (moved)', document: pdfPath(MISSING_PDF), created_at: day(800) });
  add(unit, { resource_type: 'resource', nature: 'document', title: 'Scanned flyer', description: '<p>A scan that is not a PDF.</p>', document: pdfPath(NOT_A_PDF), created_at: day(700) });
  add(unit, { resource_type: 'resource', nature: 'video', title: 'Rally video', url: 'https://fendral.example/rally', created_at: day(20) });
  add(unit, { resource_type: 'resource', nature: 'document', title: null, document: 'not an address', created_at: day(5) });
  add(unit, { resource_type: 'category', title: 'Winter storms', category_id: SUBFOLDER_ID, created_at: day(42) });
  add(local, { resource_type: 'category', title: 'Local archive' });
  add(local, { resource_type: 'resource', nature: 'link', title: 'Old Benefits Portal', url: 'https://benefits.example/old', feature_image: `/media/${MISSING_PICTURE}`, created_at: day(8) });

  // News: a feed named as the app's own "My News" row, an article with nothing to show, a feed
  // with no articles, a news source type the icon table does not know, a local article and a
  // unit article with nothing to open.
  db.prepare("UPDATE news_feeds SET title = 'My News' WHERE id = ?").run(MY_NEWS_FEED_ID);
  db.prepare(
    `INSERT INTO feed_articles (id, feed_id, title, url, image, description, feature_image, feature_thumb, created_at)
     VALUES (1103, ?, 'Placeholder From the Old Site', '', '', '', '', '', ?)`,
  ).run(MY_NEWS_FEED_ID, minutesFrom(now, -400));
  db.prepare("INSERT INTO news_feeds (id, local_id, bargaining_unit_id, position, title) VALUES (906, ?, NULL, 5, 'Retirees Chapter')").run(FENDRAL_ID);
  db.prepare("INSERT INTO local_source_types (id, local_id, position, key, title) VALUES (803, ?, 2, 'bulletin', 'Bulletins from the Hall')").run(FENDRAL_ID);
  db.prepare(
    `INSERT INTO articles (id, local_id, bargaining_unit_id, source_type, title, url, image, description, feature_image, featured, created_at)
     VALUES (9121, ?, NULL, 'local', 'Updated Grievance Forms Available Online', '', '', '', '', 0, ?)`,
  ).run(FENDRAL_ID, minutesFrom(now, -21 * 24 * 60 - 60));
  db.prepare("UPDATE articles SET description = '' WHERE id = 9303").run();

  // Groups: a thumbnail that answers 404 and a notice with nothing in it.
  db.prepare('UPDATE group_articles SET feature_thumb = ? WHERE id = 9503').run(MISSING_PICTURE);
  db.prepare(
    `INSERT INTO group_articles (id, group_id, title, url, image, description, feature_image, feature_thumb, created_at)
     VALUES (9505, 501, 'An Empty Notice', '', '', '', '', '', ?)`,
  ).run(minutesFrom(now, -14 * 24 * 60));

  // Directories: an owner kind the app does not know, and a portrait that answers 404.
  db.prepare(
    `INSERT INTO directories (id, local_id, groupable_type, groupable_id, position, name, representation, location_id)
     VALUES (1112, ?, 'Employer', 1, 14, 'City Labor Relations', 1, NULL)`,
  ).run(FENDRAL_ID);
  db.prepare(
    `INSERT INTO people (id, directory_id, user_id, first_name, last_name, title, photo, weight, bio, phone1, phone2, email)
     VALUES (2121, 1112, NULL, 'Harold', 'Pike', 'Labor Relations Manager', '', 1, '', '(503) 555-0900', '', '')`,
  ).run();
  db.prepare("UPDATE people SET photo = 'portrait-missing.png' WHERE id = 2022").run();

  // A message in raw HTML with a script, in place of the vote message.
  db.prepare("UPDATE messages SET message = ?, url = '' WHERE user_id = ? AND message = ?").run(HTML_MESSAGE, MEMBER_ID, VOTE_MESSAGE);

  // Member services: a politician whose photo answers 404, a classification in other capitals,
  // a second voluntary fund (two rows labelled alike), a local whose web site is a bare scheme.
  db.prepare("UPDATE politicians SET photo = '/media/politician-ito-old.png' WHERE id = 805").run();
  db.prepare("UPDATE politicians SET classification = 'state legislators' WHERE id = 823").run();
  db.prepare(
    `INSERT INTO dues_configurations (local_id, position, is_mandatory, dues_type, payable_amount, dues_description)
     VALUES (?, 99, 0, 'Strike and Hardship Fund', '10', 'Helps members through a strike, a lockout or a sudden hardship such as a fire or a flood.')`,
  ).run(FENDRAL_ID);
  db.prepare("UPDATE locals SET url = 'http://' WHERE id = 15").run();
}
