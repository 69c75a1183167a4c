// The demo contracts and resource libraries. Public Works (the demo member's unit) has a long
// contract of articles with headings, lists, wide tables and a few PDF appendices; the library
// unit's contract is three PDF files; harbor maintenance has a contract of a type the app does
// not know; the other locals' units have none.

import { contractStore, type ContractItemSeed } from '../db/contracts';
import { type OwnerType, type ResourceSeed, resourceStore } from '../db/resources';
import { MISSING_PDF, NOT_A_PDF, pdfPath } from '../media/pdf/catalog';
import type { SeedContext } from './context';
import { TOPICS, paragraph, seededRandom } from './contractText';
import { FENDRAL_ID } from './data';

/**
 * Fills the contract store for three bargaining units and the resource store with folders and
 * items for a unit, a local and a group. The Public Works articles are generated:
 * `publicWorksArticles` draws from one random source and hands it down through `articleHtml` to
 * `wageTable`, so the order of the draws is part of the result. `seedDocuments` then writes
 * contracts first and resources after them. Folders that receive items have fixed ids, through
 * which later rows refer to them.
 */
export const ARTICLES_UNIT = 201;
export const PDF_UNIT = 202;
export const UNKNOWN_TYPE_UNIT = 203;
export const ARTICLE_COUNT = 320;

const STEPS = ['Step 1', 'Step 2', 'Step 3', 'Step 4', 'Step 5', 'Step 6', 'Step 7', 'Step 8', 'Step 9', 'Step 10'];
const CLASSES = [
  'Maintenance Worker I', 'Maintenance Worker II', 'Equipment Operator', 'Senior Equipment Operator',
  'Fleet Mechanic', 'Water Treatment Operator', 'Crew Leader', 'Traffic Signal Technician',
];

/** A wage table of ten steps: wider than a phone, so that it scrolls sideways. */
function wageTable(random: () => number, year: number): string {
  // The heading row and the body rows both map over `STEPS`, which keeps their column counts equal
  // when a step is added or removed.
  const head = `<tr><th>Classification</th>${STEPS.map((s) => `<th>${s}</th>`).join('')}</tr>`;
  const rows = CLASSES.map((name, i) => {
    // One draw per row, shared by its cells, so pay rises evenly along the steps. With a draw of
    // 0.5 the first row starts at 22 + 0 + 0.5 = $22.50, and Step 10 pays 22.5 × 1.315 = $29.59.
    const base = 22 + i * 2.4 + random();
    const cells = STEPS.map((_, s) => `<td>$${(base * (1 + 0.035 * s)).toFixed(2)}</td>`).join('');
    return `<tr><td>${name}</td>${cells}</tr>`;
  }).join('');
  // Drawn once and kept, so that the opening and closing tags agree in case. HTML treats both
  // spellings as the same element, but code that searches the text for `<table` has to allow for
  // either.
  const tag = random() < 0.5 ? 'table' : 'TABLE';
  return `<h4>Hourly rates effective July 1, ${year}</h4><${tag} class="wage-table" border="1">${head}${rows}</${tag}>`;
}

/**
 * Takes its section count, text lengths and optional lists from `random`. Adding, removing or
 * reordering a draw changes the rest of this article and the articles generated after it, because
 * they continue from the same source.
 */
function articleHtml(random: () => number, number: number, topic: string): string {
  const parts: string[] = [];
  const sections = 3 + Math.floor(random() * 4);
  for (let s = 1; s <= sections; s++) {
    parts.push(`<h4>Section ${number}.${s}</h4>`);
    parts.push(`<p>${paragraph(random, topic, 4 + Math.floor(random() * 4))}</p>`);
    if (random() < 0.35) {
      const items = Array.from({ length: 3 + Math.floor(random() * 3) }, () => `<li>${paragraph(random, topic, 1)}</li>`);
      parts.push(`<ul>${items.join('')}</ul>`);
    }
    parts.push(`<p>${paragraph(random, topic, 3 + Math.floor(random() * 3))}</p>`);
  }
  // Besides the articles on wages, numbers 7, 47, 87 and so on up to 287 get a table. The year
  // follows the article number: 7 % 3 = 1 gives 2025, 47 gives 2026 and 87 gives 2024.
  if (topic === 'Wages' || number % 40 === 7) parts.push(wageTable(random, 2024 + (number % 3)));
  return parts.join('\n');
}

/** The Public Works contract: `ARTICLE_COUNT` articles, a few of which are PDF appendices. */
export function publicWorksArticles(): ContractItemSeed[] {
  // Created afresh with a fixed seed on each call, so a call does not continue from the draws of
  // an earlier one.
  const random = seededRandom(2024);
  const items: ContractItemSeed[] = [];
  for (let n = 1; n <= ARTICLE_COUNT; n++) {
    // Topics repeat in order until `ARTICLE_COUNT` is reached. The first round uses the bare
    // topic; the article right after it returns to the first topic as "(Part 2)". `articleHtml`
    // gets the bare topic, so its test for wages holds in later parts too.
    const topic = TOPICS[(n - 1) % TOPICS.length];
    const part = Math.floor((n - 1) / TOPICS.length);
    const name = part === 0 ? topic : `${topic} (Part ${part + 1})`;
    // Titles as the union typed them: a few with stray blanks at either end.
    const title = n % 25 === 3 ? `  Article ${n} - ${name} ` : `Article ${n} - ${name}`;
    items.push({ title, article: articleHtml(random, n, topic) });
  }
  // The appendices follow the numbered articles, making 322 items in all. This one has a document
  // and a null article, while Appendix D has both a document and a text.
  items.push({
    title: 'Appendix C - Safety Equipment List',
    nature: 'document',
    document: pdfPath('pw-appendix-safety-equipment.pdf'),
    article: null,
  });
  items.push({
    title: 'Appendix D - Classification Specifications',
    nature: 'document',
    document: pdfPath('pw-appendix-classifications.pdf'),
    article: '<p>The classification specifications in force, as a PDF file.</p>',
  });
  return items;
}

/**
 * These entries put their file in `contract`, unlike the appendices above, which use `document`.
 * The first address carries a query string after `.pdf`, so a test on the end of the address would
 * not see the extension; the second title has blanks at both ends.
 */
const LIBRARY_PDFS: ContractItemSeed[] = [
  { title: 'Master Agreement 2024-2027', contract: `${pdfPath('library-master-agreement.pdf')}?version=3&download=1` },
  { title: ' Side Letter: Scheduling of Library Pages ', contract: pdfPath('library-side-letter-pages.pdf') },
  { title: 'Appendix A - Wage Schedule', contract: pdfPath('library-wage-schedule.pdf') },
];

export const LIBRARY_FOLDER_ID = 7001;
export const SUBFOLDER_ID = 7002;
export const BIG_FOLDER_ID = 7010;
/**
 * Must stay above the service's page size of 20 for the folder to need a second page; 25 leaves
 * five records there.
 */
export const BIG_FOLDER_SIZE = 25;
export const GROUP_FOLDER_ID = 7101;
/**
 * The same group id owns the two safety directories in `directories.ts`, so the group has both
 * people and a library.
 */
export const LIBRARY_GROUP_ID = 501;

/** Seeds the contracts and the resource libraries. */
export function seedDocuments({ db, now }: SeedContext): void {
  const contracts = contractStore(db);
  contracts.put(ARTICLES_UNIT, 'articles', publicWorksArticles());
  contracts.put(PDF_UNIT, 'pdf', LIBRARY_PDFS);
  contracts.put(UNKNOWN_TYPE_UNIT, 'booklet', [{ title: 'Harbor District Agreement', article: '<p>In print at the union hall.</p>' }]);

  const resources = resourceStore(db);
  // Dates count back from the context's `now` in steps of exactly 24 hours, so ages stay the same
  // whenever the seed runs.
  const day = (daysAgo: number) => new Date(now.getTime() - daysAgo * 86_400_000).toISOString();
  const base = { local_id: FENDRAL_ID, url: '', description: '', document: '', feature_image: '', nature: '', title: '' };
  type Owner = typeof base & { originable_type: OwnerType; originable_id: number };
  const unit: Owner = { ...base, originable_type: 'BargainingUnit', originable_id: ARTICLES_UNIT };
  // Later spreads win: the owner's blanks first, then top level (`category_id` null) and an age of
  // 30 days, then the row itself. The row can therefore replace even the owner fields. The cast
  // means the compiler does not check that the merged row is complete.
  const add = (row: Partial<ResourceSeed> & Pick<ResourceSeed, 'resource_type'>, owner: Owner = unit) =>
    resources.add({ ...owner, category_id: null, created_at: day(30), ...row } as ResourceSeed);

  // The unit's top level: folders and items out of title order, so the app's sort shows.
  add({ id: LIBRARY_FOLDER_ID, resource_type: 'category', title: 'Safety and Health', created_at: day(200) });
  add({ id: BIG_FOLDER_ID, resource_type: 'category', title: 'Bulletins', created_at: day(120) });
  // The accent here and the lower-case initial of the next title make the sort order visible: by
  // character code both would come after "Safety and Health", while a language-aware sort puts
  // that title last. Neither folder receives items.
  add({ resource_type: 'category', title: 'Éducation des membres', created_at: day(90) });
  add({ resource_type: 'category', title: 'bargaining updates', created_at: day(60) });
  add({ resource_type: 'resource', nature: 'link', title: 'Steward training sign-up', url: 'https://fendral.example/steward-training', created_at: day(12) });
  add({
    resource_type: 'resource',
    nature: 'page',
    title: 'Your Weingarten rights',
    description: '<h4>Before an investigatory interview</h4><p>If you believe the meeting could lead to discipline, you may ask for a steward. <strong>Say:</strong> "If this discussion could lead to my being disciplined, I request that my union representative be present."</p><ul><li>The supervisor must grant the request, end the meeting, or offer you the choice.</li><li>Your steward may ask questions and advise you.</li></ul>',
    created_at: day(40),
  });
  add({
    resource_type: 'resource',
    nature: 'document',
    title: 'Steward Handbook',
    description: '<p>How to <strong>investigate</strong> and write a grievance, step by step.</p>',
    document: pdfPath('steward-handbook.pdf'),
    feature_image: '/media/featured-contract.jpg',
    created_at: day(300),
  });
  add({
    resource_type: 'resource',
    nature: 'document',
    title: 'Agreement, full text',
    description: '<p>The complete Public Works agreement in one file (50 pages).</p>',
    document: pdfPath('pw-agreement-full-text.pdf'),
    created_at: day(100),
  });
  add({ resource_type: 'resource', nature: 'document', title: 'Old newsletter (moved)', description: '', document: pdfPath(MISSING_PDF), created_at: day(800) });
  add({ resource_type: 'resource', nature: 'document', title: 'Scanned flyer', description: '<p>A scan that is not a PDF.</p>', document: pdfPath(NOT_A_PDF), created_at: day(700) });
  add({ resource_type: 'resource', nature: 'video', title: 'Rally video', url: 'https://fendral.example/rally', created_at: day(20) });
  // The explicit null replaces the empty title from `base`, and the document text does not come
  // from `pdfPath`, unlike the other documents here.
  add({ resource_type: 'resource', nature: 'document', title: null, document: 'not an address', created_at: day(5) });
  // The local's own records come with the unit's; they belong to another owner and are not shown.
  add({ resource_type: 'resource', nature: 'document', title: 'Fendral Bylaws', document: pdfPath('fendral-bylaws.pdf') }, { ...base, originable_type: 'Local', originable_id: FENDRAL_ID });
  add({ resource_type: 'category', title: 'Local archive' }, { ...base, originable_type: 'Local', originable_id: FENDRAL_ID });

  // Safety and Health: a sub-folder, every kind of item, and a folder inside the sub-folder.
  const inFolder = (category: number, row: Partial<ResourceSeed> & Pick<ResourceSeed, 'resource_type'>) => add({ category_id: category, ...row });
  inFolder(LIBRARY_FOLDER_ID, { id: SUBFOLDER_ID, resource_type: 'category', title: 'Heat and cold', feature_image: '/media/featured-rally.jpg', created_at: day(150) });
  inFolder(LIBRARY_FOLDER_ID, { resource_type: 'resource', nature: 'link', title: 'Report a hazard online', url: 'https://fendral.example/hazard', created_at: day(80) });
  inFolder(LIBRARY_FOLDER_ID, { resource_type: 'resource', nature: 'page', title: 'Right to refuse unsafe work', description: '<p>You may refuse work that puts you in <em>imminent danger</em>. Tell your supervisor and a steward at once.</p>', created_at: day(70) });
  inFolder(LIBRARY_FOLDER_ID, { resource_type: 'resource', nature: 'document', title: 'Safety Equipment List', description: '<p>What the City provides, by classification.</p>', document: pdfPath('pw-appendix-safety-equipment.pdf'), created_at: day(65) });
  inFolder(SUBFOLDER_ID, { resource_type: 'resource', nature: 'document', title: 'Heat Illness Prevention Plan', description: '<p>Water, rest and shade.</p>', document: pdfPath('heat-illness-plan.pdf'), created_at: day(45) });
  inFolder(SUBFOLDER_ID, { resource_type: 'resource', nature: 'link', title: 'Heat index forecast', url: 'https://weather.example/heat', created_at: day(44) });
  inFolder(SUBFOLDER_ID, { resource_type: 'resource', nature: 'page', title: 'Cold weather gear', description: '<p>Insulated gloves and boots are issued each November.</p>', created_at: day(43) });
  inFolder(SUBFOLDER_ID, { resource_type: 'category', title: 'Winter storms', created_at: day(42) });

  // Bulletins: enough records for two pages.
  for (let i = 1; i <= BIG_FOLDER_SIZE; i++) {
    inFolder(BIG_FOLDER_ID, {
      resource_type: 'resource',
      nature: i % 5 === 0 ? 'link' : 'page',
      title: `Bulletin ${i}`,
      url: 'https://fendral.example/bulletins',
      description: `<p>Bulletin ${i} from the union office: meetings, deadlines and news from the yards.</p>`,
      created_at: day(i),
    });
  }

  // The Safety Committee's library.
  const group: Owner = { ...base, originable_type: 'Group', originable_id: LIBRARY_GROUP_ID };
  add({ id: GROUP_FOLDER_ID, resource_type: 'category', title: 'Committee minutes', created_at: day(30) }, group);
  add({ resource_type: 'resource', nature: 'link', title: 'Hazard map', url: 'https://fendral.example/hazard-map', created_at: day(10) }, group);
  // `inFolder` has no owner parameter, so the group's fields travel inside the row and override
  // the unit's in `add`. Without them the minutes would sit in the group's folder but belong to
  // the bargaining unit.
  inFolder(GROUP_FOLDER_ID, { ...group, resource_type: 'resource', nature: 'document', title: 'Minutes, last meeting', description: '<p>Walk-through of the fleet garage.</p>', document: pdfPath('safety-committee-minutes.pdf'), created_at: day(9) } as ResourceSeed);
}
