/*
 * Checks the contracts, the PDF files and the resource library through requests to one shared
 * service. Three members sign in once, before the first test, and later tests reuse their tokens:
 * `member` and `steward` for local 12, `nurse` for local 15. No test may therefore end one of
 * these sessions. Ids, titles and sizes come partly from the seed's constants and partly from
 * numbers written here, and both must agree with the seeded data.
 */
import { BIG_FOLDER_ID, BIG_FOLDER_SIZE, GROUP_FOLDER_ID, LIBRARY_GROUP_ID, SUBFOLDER_ID, bulletinTitle } from '../seed/documents';
import { API, call, freshService, signIn } from '../test/fresh';

const service = freshService();
const as = (token: string) => ({ headers: { accessToken: token } });
/**
 * Both ids also take strings, so that malformed ones can be put in the path.
 */
const contractUrl = (local: number | string, unit: number | string) =>
  `${API}/locals/${local}/bargaining_units/${unit}/contract.json?multiple_pdf=true`;

let member: Awaited<ReturnType<typeof signIn>>;
let steward: Awaited<ReturnType<typeof signIn>>;
let nurse: Awaited<ReturnType<typeof signIn>>;
beforeAll(async () => {
  member = await signIn(service);
  // The steward has rights over every unit of the local, and reads each unit's contract.
  steward = await signIn(service, 'steward@fendral.example');
  nurse = await signIn(service, 'nurse@marrow-nurses.example');
});

describe('contracts', () => {
  test('the member unit has a long contract of articles, with PDF appendices', async () => {
    const { body } = await call(service, contractUrl(12, 201), as(member.token));
    expect(body.contract.type).toBe('articles');
    const articles = body.contract.contract as Record<string, unknown>[];
    expect(articles.length).toBeGreaterThanOrEqual(300);
    // Adds up the text of the whole contract; a record without `article` text, as an appendix may
    // be, counts as 0. The bound keeps the seeded contract long enough to stand for a heavy one.
    expect(articles.reduce((n, a) => n + String(a.article ?? '').length, 0)).toBeGreaterThan(1_500_000);
    expect(articles.some((a) => /<table/i.test(String(a.article)))).toBe(true);
    const documents = articles.filter((a) => a.nature === 'document');
    expect(documents.length).toBeGreaterThan(0);
    expect(documents[0].document).toMatch(/^http:\/\/localhost:8080\/media\/pdf\/.+\.pdf$/);
  });

  test.each([
    [202, 'pdf', 3],
    [203, 'booklet', 1],
  ])('unit %i has a contract of type %s with %i items', async (unit, type, count) => {
    const { body } = await call(service, contractUrl(12, unit), as(steward.token));
    expect(body.contract.type).toBe(type);
    expect(body.contract.contract).toHaveLength(count);
  });

  test('a unit without a contract answers none; the PDF records carry full addresses', async () => {
    // A unit with no contract is a successful answer with `contract: null`, not a 404. The nurse
    // asks because the unit belongs to her own local.
    expect((await call(service, contractUrl(15, 211), as(nurse.token))).body).toEqual({ success: true, contract: null });
    const { body } = await call(service, contractUrl(12, 202), as(steward.token));
    // The pattern ends in `\?`, so the address must also keep its query string after the file
    // name.
    expect(body.contract.contract[0].contract).toMatch(/^http:\/\/localhost:8080\/media\/pdf\/library-master-agreement\.pdf\?/);
  });

  // The address and the options are functions because the table is built while the tests are being
  // collected, before `beforeAll` runs. Reading `member.token` directly in a row would fail, as
  // `member` is still undefined then.
  test.each([
    ['no token', () => contractUrl(12, 201), () => ({})],
    ['another local in the path', () => contractUrl(15, 211), () => as(member.token)],
    ['a unit of another local', () => contractUrl(12, 211), () => as(member.token)],
  ])('%s is refused', async (_, url, init) => {
    const { status, body } = await call(service, url(), init());
    // A signed-in member who asks for another local's contract gets 401 here, the same as a caller
    // with no token.
    expect(status).toBe(401);
    expect(body.success).toBe(false);
  });

  test('an unknown or empty unit is not found', async () => {
    // The last value decodes to `1 OR 1=1`. The whole segment has to be an id: a parser that
    // stopped at the first non-digit would read it as unit 1.
    for (const unit of ['999', 'null', '1%20OR%201=1']) {
      expect((await call(service, contractUrl(12, unit), as(member.token))).status).toBe(404);
    }
    expect((await call(service, `${API}/locals/12/bargaining_units//contract.json`, as(member.token))).body.success).toBe(false);
  });
});

describe('PDF files', () => {
  test('a file is a real PDF of several pages with the PDF content type', async () => {
    // The request goes straight to the app so that the raw bytes can be read. It carries no token,
    // so PDF files must open without a sign-in.
    const res = await service.app.request('http://localhost:8080/media/pdf/library-side-letter-pages.pdf');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
    const { PDFDocument } = await import('pdf-lib');
    expect((await PDFDocument.load(bytes)).getPageCount()).toBe(3);
  });

  test('the bad addresses answer badly: missing, not a PDF, cut short', async () => {
    expect((await service.app.request('http://localhost:8080/media/pdf/missing.pdf')).status).toBe(404);
    // The encoded slash keeps `..%2Fapp.ts` as one path segment. With a plain `../` the URL parser
    // would fold the path before the request reached the route, and the test would check another
    // address.
    expect((await service.app.request('http://localhost:8080/media/pdf/..%2Fapp.ts')).status).toBe(404);
    const notPdf = await service.app.request('http://localhost:8080/media/pdf/not-a-pdf.pdf');
    expect(await notPdf.text()).toMatch(/^<html>/);
    const cut = Buffer.from(await (await service.app.request('http://localhost:8080/media/pdf/truncated.pdf')).arrayBuffer());
    expect(cut.subarray(0, 5).toString()).toBe('%PDF-');
    // The cut file starts like any PDF but lacks the `%%EOF` end marker, so a check of the first
    // bytes alone would accept it.
    expect(cut.includes('%%EOF')).toBe(false);
  });
});

describe('resources', () => {
  const top = (query: string, token: string) => call(service, `${API}/personalized/resources/?${query}`, as(token));
  // The default token is read at each call, not when `folder` is defined, so it finds `member`
  // already signed in.
  const folder = (id: number, page: number, token = member.token) =>
    call(service, `${API}/locals/12/bargaining_units/201/categories?category_id=${id}&page=${page}&new_api=true`, as(token));

  test("the unit's top level comes with the local's own records", async () => {
    const { body } = await top('new_api=true&local_id=12&bargaining_unit_id=201', member.token);
    const owners = new Set(body.resources.map((r: { originable_id: number }) => r.originable_id));
    expect(owners).toEqual(new Set([201, 12]));
    // Records with a `nature` are counted by it, the others by `resource_type`; this is how
    // folders appear as `category` beside links and documents.
    const kinds = new Set(body.resources.map((r: { resource_type: string; nature?: string }) => r.nature ?? r.resource_type));
    expect(kinds).toEqual(new Set(['category', 'link', 'page', 'document', 'video']));
    const handbook = body.resources.find((r: { title: string }) => r.title === 'Steward Handbook');
    expect(handbook).toMatchObject({ document: 'http://localhost:8080/media/pdf/steward-handbook.pdf', featureImage: expect.stringMatching(/^http/) });
  });

  test("a group's library comes with the unit's records", async () => {
    const { body } = await top(`local_id=12&bargaining_unit_id=201&group_id=${LIBRARY_GROUP_ID}`, member.token);
    // With `group_id` the group's records take the place of the local's: owner 12, present in the
    // test above, must be gone.
    expect(new Set(body.resources.map((r: { originable_id: number }) => r.originable_id))).toEqual(new Set([LIBRARY_GROUP_ID, 201]));
    const minutes = await folder(GROUP_FOLDER_ID, 1);
    expect(minutes.body.resources[0]).toMatchObject({ nature: 'document', title: 'Minutes, last meeting' });
  });

  test('a folder pages by fifteen and ends with an empty page', async () => {
    const pages = await Promise.all([1, 2, 3].map((p) => folder(BIG_FOLDER_ID, p)));
    // `Promise.all` keeps the order of the requests, so the first entry is page 1 whichever answer
    // arrives first. The sizes hold only while the folder has 16 to 30 records: 22 would give 15,
    // 7 and 0.
    expect(pages.map((p) => p.body.resources.length)).toEqual([15, BIG_FOLDER_SIZE - 15, 0]);
    expect(pages[0].body.resources[0].title).toBe(bulletinTitle(1));
    const sub = await folder(SUBFOLDER_ID, 1);
    expect(sub.body.resources.map((r: { nature?: string; resource_type: string }) => r.nature ?? r.resource_type)).toEqual(['document', 'link', 'page', 'category']);
  });

  // Rows send their request inside a function for the same reason as in the contract table.
  // `SUBFOLDER_ID + 1` relies on the seed giving that id to a record that is not a folder. A bad
  // page answers 404 here, while the people of a directory answer 400.
  test.each([
    ['no token', () => call(service, `${API}/personalized/resources/?local_id=12&bargaining_unit_id=201`), 401],
    ['another local', () => top('local_id=15&bargaining_unit_id=211', member.token), 401],
    ['a unit of another local', () => top('local_id=12&bargaining_unit_id=211', member.token), 401],
    ['a folder of another local', () => folder(BIG_FOLDER_ID, 1, nurse.token), 401],
    ['a group of another local', () => top('local_id=15&group_id=501', nurse.token), 401],
    ['an item as a folder', () => folder(SUBFOLDER_ID + 1, 1), 404],
    ['a bad page', () => call(service, `${API}/locals/12/bargaining_units/201/categories?category_id=${BIG_FOLDER_ID}&page=x`, as(member.token)), 404],
  ])('%s is refused', async (_, send, status) => {
    const { status: got, body } = await send();
    expect(got).toBe(status);
    expect(body.success).toBe(false);
  });
});
