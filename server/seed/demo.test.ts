// The demo as a newcomer meets it (`npm start`, no extra seed): every picture its records name
// answers 200 with a picture, every document is a PDF that parses, and none of the bad-data
// records of the edge cases is in it. The edge cases themselves are checked to be what the tests
// rely on.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PDFDocument } from 'pdf-lib';

import type { Service } from '../app';
import { PDF_FILES } from '../media/pdf/catalog';
import { freshService } from '../test/fresh';
import { extraSeedsOf } from './index';

const demo = freshService(undefined, { extraSeeds: [] });
const withEdges = freshService();
const HOST = 'http://localhost:8080';

const rows = (service: Service, sql: string) => service.context.db.prepare(sql).all() as Record<string, unknown>[];
const texts = (service: Service, sql: string) => rows(service, sql).map((r) => Object.values(r)[0] as string);

/** Every picture a record of the demo names, as the address the app is sent. */
function pictures(service: Service): string[] {
  const named = texts(
    service,
    `SELECT image FROM articles UNION SELECT feature_image FROM articles
     UNION SELECT image FROM feed_articles UNION SELECT feature_image FROM feed_articles UNION SELECT feature_thumb FROM feed_articles
     UNION SELECT image FROM group_articles UNION SELECT feature_image FROM group_articles UNION SELECT feature_thumb FROM group_articles
     UNION SELECT photo FROM people UNION SELECT photo FROM politicians UNION SELECT feature_image FROM resources`,
  ).filter(Boolean);
  // A bare name is a file of the media folder; a path is on the service's host.
  const urls = named.map((n) => (n.startsWith('/') ? `${HOST}${n}` : /^https?:/.test(n) ? n : `${HOST}/media/${encodeURIComponent(n)}`));
  return [...new Set(urls)];
}

/** Every PDF address a contract item or a library record names. */
function documents(service: Service): string[] {
  const named = texts(
    service,
    `SELECT document FROM contract_items UNION SELECT contract FROM contract_items UNION SELECT document FROM resources`,
  ).filter(Boolean);
  return [...new Set(named.map((n) => `${HOST}${n}`))];
}

async function get(service: Service, url: string) {
  const res = await service.app.request(url);
  return { status: res.status, type: res.headers.get('content-type') ?? '', body: Buffer.from(await res.arrayBuffer()) };
}

describe('the demo without the edge cases', () => {
  test('every picture its records name answers 200 with a picture', async () => {
    const urls = pictures(demo);
    expect(urls.length).toBeGreaterThan(20);
    expect(urls.filter((u) => !u.startsWith(`${HOST}/media/`))).toEqual([]);
    const failed: string[] = [];
    for (const url of urls) {
      const { status, type } = await get(demo, url);
      if (status !== 200 || !type.startsWith('image/')) failed.push(`${url}: ${status} ${type}`);
    }
    expect(failed).toEqual([]);
  });

  test('every document its records name, and every catalogued file, is a PDF that parses', async () => {
    const urls = [...new Set([...documents(demo), ...Object.keys(PDF_FILES).map((n) => `${HOST}/media/pdf/${n}`)])];
    expect(urls.length).toBeGreaterThan(10);
    for (const url of urls) {
      const { status, type, body } = await get(demo, url);
      expect([url, status, type]).toEqual([url, 200, 'application/pdf']);
      const pdf = await PDFDocument.load(body);
      expect([url, pdf.getPageCount() > 0]).toEqual([url, true]);
    }
  });

  test('no record of bad data: every title set, known kinds, no HTML in messages, no duplicate names', () => {
    // Library records: a title, a kind the app opens, a document only as a PDF of the service.
    expect(rows(demo, "SELECT id FROM resources WHERE title IS NULL OR trim(title) = ''")).toEqual([]);
    expect(texts(demo, "SELECT DISTINCT nature FROM resources WHERE resource_type = 'resource'").sort()).toEqual(['document', 'link', 'page']);
    expect(rows(demo, "SELECT id FROM resources WHERE nature = 'document' AND document NOT LIKE '/media/pdf/%.pdf'")).toEqual([]);
    // A folder below a sub-folder would open as a document; an empty folder shows nothing.
    expect(rows(demo, `SELECT c.id FROM resources c JOIN resources p ON c.category_id = p.id
                       WHERE c.resource_type = 'category' AND p.category_id IS NOT NULL`)).toEqual([]);
    expect(rows(demo, `SELECT id FROM resources c WHERE resource_type = 'category'
                       AND NOT EXISTS (SELECT 1 FROM resources i WHERE i.category_id = c.id)`)).toEqual([]);
    // Titles and contracts as typed cleanly, of types the app knows.
    expect(texts(demo, 'SELECT title FROM contract_items WHERE title != trim(title)')).toEqual([]);
    expect(texts(demo, 'SELECT DISTINCT type FROM contracts').sort()).toEqual(['articles', 'pdf']);
    expect(rows(demo, "SELECT id FROM messages WHERE message LIKE '%<%'")).toEqual([]);
    expect(texts(demo, "SELECT groupable_type FROM directories WHERE groupable_type NOT IN ('Local', 'BargainingUnit', 'Location', 'Group')")).toEqual([]);
    // The app shows its own "MY NEWS" row above the feeds; a feed of that name would read twice.
    expect(texts(demo, 'SELECT title FROM news_feeds WHERE lower(title) = lower(\'My News\')')).toEqual([]);
    // The dues list labels each row by kind only: two voluntary funds would read alike.
    expect(rows(demo, 'SELECT local_id FROM dues_configurations GROUP BY local_id, is_mandatory HAVING COUNT(*) > 1')).toEqual([]);
    // Classifications group the politicians: each in one spelling.
    const classes = texts(demo, 'SELECT DISTINCT classification FROM politicians WHERE classification IS NOT NULL');
    expect(new Set(classes.map((c) => c.toLowerCase())).size).toBe(classes.length);
  });

  test("every news source's key has a picture in the app's icon table", () => {
    const table = readFileSync(path.join(__dirname, '../../src/ui/icons.ts'), 'utf8');
    const known = new Set([...table.matchAll(/^\s+'?(\w+)'?: require\(/gm)].map((m) => m[1]));
    expect(known.has('rss')).toBe(true);
    const keys = texts(demo, 'SELECT DISTINCT key FROM local_source_types');
    expect(keys.filter((k) => !known.has(k))).toEqual([]);
  });

  test('articles, news and events carry a text of their own, never their title again', () => {
    const bodies = rows(
      demo,
      `SELECT title, description FROM articles WHERE url = '' AND image = ''
       UNION ALL SELECT title, description FROM feed_articles WHERE url = '' AND image = ''
       UNION ALL SELECT title, description FROM group_articles WHERE url = '' AND image = ''
       UNION ALL SELECT title, description FROM events`,
    ) as { title: string; description: string }[];
    expect(bodies.length).toBeGreaterThan(40);
    const bare = (html: string) => html.replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim();
    expect(bodies.filter((b) => bare(b.description).length < 20).map((b) => b.title)).toEqual([]);
    expect(bodies.filter((b) => bare(b.description).startsWith(b.title)).map((b) => b.title)).toEqual([]);
  });

  test('each contract article speaks of its title', () => {
    const items = rows(demo, "SELECT title, article FROM contract_items WHERE nature != 'document' AND article IS NOT NULL AND article != ''") as {
      title: string;
      article: string;
    }[];
    expect(items.length).toBeGreaterThan(40);
    // "Article 7 - Overtime" speaks of overtime: a word of the title's topic is in the text.
    const words = (t: string) => t.replace(/^Article \d+ - /, '').toLowerCase().split(/[^a-z]+/).filter((w) => w.length > 4);
    const off = items.filter((i) => words(i.title).length && !words(i.title).some((w) => i.article.toLowerCase().includes(w.slice(0, 5))));
    expect(off.map((i) => i.title)).toEqual([]);
  });
});

describe('the edge cases on top of the demo', () => {
  test('bring the bad data back for the tests', async () => {
    expect(texts(withEdges, 'SELECT title FROM news_feeds WHERE id = 902')).toEqual(['My News']);
    expect(rows(withEdges, 'SELECT id FROM resources WHERE title IS NULL')).toHaveLength(1);
    expect(texts(withEdges, 'SELECT type FROM contracts WHERE bargaining_unit_id = 203')).toEqual(['booklet']);
    expect(rows(withEdges, "SELECT id FROM messages WHERE message LIKE '%<script>%'")).toHaveLength(1);
    const missing = [];
    for (const url of pictures(withEdges)) if ((await get(withEdges, url)).status === 404) missing.push(url.slice(HOST.length));
    expect(missing.sort()).toEqual(['/media/missing-thumb.jpg', '/media/politician-ito-old.png', '/media/portrait-missing.png']);
    // The demo's own records keep their ids and places: the counts of the demo's lists hold.
    const count = (s: Service, table: string) => (rows(s, `SELECT COUNT(*) AS n FROM ${table}`)[0].n as number);
    expect(count(withEdges, 'messages')).toBe(count(demo, 'messages'));
  });

  test('the edge cases seed no twice the same record and are laid again by the admin reset', async () => {
    const before = rows(withEdges, 'SELECT COUNT(*) AS n FROM resources')[0].n;
    const res = await withEdges.app.request(`${HOST}/admin/reset`, { method: 'POST', headers: { 'X-Admin-Key': withEdges.context.adminKey } });
    expect(res.status).toBe(200);
    expect(rows(withEdges, 'SELECT COUNT(*) AS n FROM resources')[0].n).toBe(before);
    expect(texts(withEdges, 'SELECT title FROM news_feeds WHERE id = 902')).toEqual(['My News']);
    const again = await demo.app.request(`${HOST}/admin/reset`, { method: 'POST', headers: { 'X-Admin-Key': demo.context.adminKey } });
    expect(again.status).toBe(200);
    expect(texts(demo, 'SELECT title FROM news_feeds WHERE id = 902')).toEqual(['Campaign Updates']);
  });
});

test.each([
  [undefined, []],
  ['', []],
  [' edge-cases , edge-cases,', ['edge-cases']],
])('QUORVEL_SEED %j names the seeds %j', (value, seeds) => {
  expect(extraSeedsOf(value)).toEqual(seeds);
});

test('a QUORVEL_SEED that names no seed is an error, not a quiet demo', () => {
  expect(() => extraSeedsOf('edge-cases,edges')).toThrow('QUORVEL_SEED names no seed "edges" (known: edge-cases)');
});
