// The demo contracts and resource libraries. Public Works (the demo member's unit) has a
// contract of articles with numbered sections, a wide wage table and two PDF appendices; the
// library unit's contract is three PDF files, harbor maintenance's one; the other locals' units
// have none.

import { contractStore, type ContractItemSeed } from '../db/contracts';
import { type OwnerType, type ResourceSeed, resourceStore } from '../db/resources';
import { pdfPath } from '../media/pdf/catalog';
import type { SeedContext } from './context';
import { TOPICS, paragraph, seededRandom, sentences, topicSentences } from './contractText';
import { FENDRAL_ID } from './data';

/**
 * Builds the demo's contract items and resource records in memory and hands them to the contract
 * and resource stores. For Public Works, the topics become article HTML through one seeded random
 * generator that is passed down from the contract to its articles and wage tables. Resources go
 * through two small helpers in the seeding function, which fill in an owner, a folder and defaults
 * before each row is added. Folders carry fixed ids, so the rows inside them can name their parent
 * directly. The edge-case seeding reuses the unit ids and the two contract builders with other
 * arguments, so a change to either shows in both data sets.
 */
export const ARTICLES_UNIT = 201;
/**
 * The feeds seed writes 201 and 202 as plain numbers for its unit feeds, so renumbering the units
 * here means changing them there too.
 */
export const PDF_UNIT = 202;
/** The harbor unit: a one-file PDF contract (the edge cases give it a type the app does not know). */
export const HARBOR_UNIT = 203;

/**
 * Both the column headings and the pay cells are made by mapping over this list, so adding or
 * removing a step keeps the header and the rows the same width. The step's index, from 0, sets its
 * raise.
 */
const STEPS = ['Step 1', 'Step 2', 'Step 3', 'Step 4', 'Step 5', 'Step 6', 'Step 7', 'Step 8', 'Step 9', 'Step 10'];
/**
 * The order matters: a classification's index sets its starting rate, so moving a name changes its
 * pay, and adding one takes another random draw per table.
 */
const CLASSES = [
  'Maintenance Worker I', 'Maintenance Worker II', 'Equipment Operator', 'Senior Equipment Operator',
  'Fleet Mechanic', 'Water Treatment Operator', 'Crew Leader', 'Traffic Signal Technician',
];

/** A wage table of ten steps: wider than a phone, so that it scrolls sideways. */
function wageTable(random: () => number, year: number): string {
  // One heading for the classification name and one for each step, matching the name cell and the
  // step cells that each row has below.
  const head = `<tr><th>Classification</th>${STEPS.map((s) => `<th>${s}</th>`).join('')}</tr>`;
  const rows = CLASSES.map((name, i) => {
    // One draw per row, shared by its cells, so that the rates rise evenly from step to step. For
    // the third class (i = 2) and a draw of 0.5, the base is 22 + 4.8 + 0.5 = 27.30.
    const base = 22 + i * 2.4 + random();
    // The first dollar sign is printed and the second opens the placeholder. Each step adds 3.5%
    // of the base, not of the step before: a base of 27.30 gives $27.30 at step 1, $29.21 at step
    // 3 and $35.90 at step 10 (27.30 × 1.315).
    const cells = STEPS.map((_, s) => `<td>$${(base * (1 + 0.035 * s)).toFixed(2)}</td>`).join('');
    // The name stays in the first cell, under the Classification heading.
    return `<tr><td>${name}</td>${cells}</tr>`;
  }).join('');
  // The tag name varies in case, so a reader of this HTML has to match it without regard to case.
  // It is drawn once and used for both ends, which keeps the opening and closing tags alike. With
  // the eight rows, a table takes nine draws from the shared generator.
  const tag = random() < 0.5 ? 'table' : 'TABLE';
  return `<h4>Hourly rates effective July 1, ${year}</h4><${tag} class="wage-table" border="1">${head}${rows}</${tag}>`;
}

/**
 * An article: one numbered section for each sentence of its topic, in order; the wage articles end with
 * the table. A long article (the edge cases' long contract) has ten sections, each with the
 * topic's whole language and, in every third, a list.
 */
function articleHtml(random: () => number, number: number, topic: string, long: boolean): string {
  // The short form makes no draws of its own, so its sections depend on the topic alone; the long
  // form passes the generator on for its text. In both, the section number is the index plus one,
  // as in "Section 7.1" for the first section of article 7.
  const parts = long
    ? Array.from({ length: 10 }, (_, s) => {
        // True for s = 2, 5 and 8, which are sections 3, 6 and 9. The list is built before the
        // paragraph although it is printed after it; as both are handed the same generator,
        // swapping the two calls can change the text.
        const list = s % 3 === 2 ? `\n<ul>${sentences(random, topic).map((t) => `<li>${t}</li>`).join('')}</ul>` : '';
        return `<h4>Section ${number}.${s + 1}</h4>\n<p>${paragraph(random, topic, 99)}</p>${list}`;
      })
    : topicSentences(topic).map((text, s) => `<h4>Section ${number}.${s + 1}</h4>\n<p>${text}</p>`);
  // Besides the wage articles, a long contract gets a table in articles 7, 47, 87 and so on, eight
  // of them in 320. An article that meets both conditions still gets one table. The year runs from
  // 2024 to 2026 by article number: article 7 has 7 % 3 = 1, hence 2025.
  if (topic === 'Wages' || (long && number % 40 === 7)) parts.push(wageTable(random, 2024 + (number % 3)));
  return parts.join('\n');
}

/**
 * The Public Works contract: one article for each topic and two PDF appendices. The edge cases
 * store a long one instead (`count` long articles, the topics over again as further parts) with
 * titles as a union may type them, a few with stray blanks at either end.
 */
export function publicWorksArticles(count = TOPICS.length, long = false): ContractItemSeed[] {
  // One generator serves the whole contract and starts from a constant, not from the clock. Draws
  // made for one article therefore move the values of the articles after it.
  const random = seededRandom(2024);
  const items: ContractItemSeed[] = [];
  // Counts from 1 because n is printed in the titles and section numbers; the topic lookups below
  // take the 1 off again.
  for (let n = 1; n <= count; n++) {
    const topic = TOPICS[(n - 1) % TOPICS.length];
    // How many times the topics have been used up before this article. With a list of 20 topics, n
    // = 45 would take the topic at index 4 and part 2, titled "(Part 3)"; the first round has no
    // part in its title.
    const part = Math.floor((n - 1) / TOPICS.length);
    const name = part === 0 ? topic : `${topic} (Part ${part + 1})`;
    // Picks articles 3, 28, 53 and so on, and only in the long contract. They get two blanks in
    // front and one behind, so code that compares or shows titles has to trim them.
    const title = long && n % 25 === 3 ? `  Article ${n} - ${name} ` : `Article ${n} - ${name}`;
    // Ordinary articles leave `nature` unset; the appendices below set it to 'document'.
    items.push({ title, article: articleHtml(random, n, topic, long) });
  }
  // The appendices are added after the loop, so they close the contract whatever `count` is, and
  // the result has `count` + 2 items. This one has no text of its own: its article is null and
  // only the PDF can be shown.
  items.push({
    title: 'Appendix C - Safety Equipment List',
    nature: 'document',
    document: pdfPath('pw-appendix-safety-equipment.pdf'),
    article: null,
  });
  // Unlike the appendix before it, this one has both a PDF and a short text, so a reader cannot
  // take a document item to mean an empty article.
  items.push({
    title: 'Appendix D - Classification Descriptions',
    nature: 'document',
    document: pdfPath('pw-appendix-classifications.pdf'),
    article: '<p>The classification specifications in force, as a PDF file.</p>',
  });
  return items;
}

/** The library unit's contract: three PDF files (the edge cases' copy has a title with blanks around it). */
export function libraryPdfs(strayBlanks = false): ContractItemSeed[] {
  // Kept in one place so that the plain and the padded title differ in their blanks and in nothing
  // else.
  const sideLetter = 'Side Letter: Scheduling of Library Pages';
  // PDF contracts hold their address in `contract`, where the article contract uses `article` and
  // `document`. The first address has a query after the file name, so a check that it ends in
  // ".pdf" would miss it.
  return [
    { title: 'Master Agreement 2024-2027', contract: `${pdfPath('library-master-agreement.pdf')}?version=3&download=1` },
    { title: strayBlanks ? ` ${sideLetter} ` : sideLetter, contract: pdfPath('library-side-letter-pages.pdf') },
    { title: 'Appendix A - Wage Schedule', contract: pdfPath('library-wage-schedule.pdf') },
  ];
}

/** The subjects of the Bulletins folder's 25 notices from the union office. */
export const BULLETINS: readonly [string, string][] = [
  ['Overtime Rotation Lists Posted', 'The new overtime rotation lists are posted at the yard and the annex. Check your place on the list and tell your steward about any error within two weeks.'],
  ['Boot Allowance Now 225 Dollars', 'The higher boot allowance applies from this pay period. Keep your receipt and turn it in with the usual form.'],
  ['Heat Breaks: Know the Rule', 'When the forecast high is 90°F or more, take a paid ten-minute shade break every hour. No one may be disciplined for taking it.'],
  ['Steward Elections at the Water Plant', 'Nominations for a second steward at the water plant are open until the end of the month. Any member of the plant may stand.'],
  ['Holiday Schedule for the Year', 'The city has posted the holiday calendar. Floating holidays may be taken in half days; ask your supervisor at least a week ahead.'],
  ['Shift Bid Opens Monday', 'Winter shift bidding opens Monday at 7 AM and closes Friday at noon. Bids are awarded by seniority.'],
  ['New Eye-Wash Stations Installed', 'After the labor-management meeting the city replaced every eye-wash station at the yard. Report any that does not work.'],
  ['Mileage Rate Goes Up', 'The mileage rate for personal vehicles used on city business follows the new federal rate from the first of the month.'],
  ['Trench Box Training Dates', 'Two half-day sessions on trench boxes and shoring are set for next month. Sign up with your crew leader.'],
  ['CDL Renewals Are Paid by the City', 'The city pays for renewing a commercial driver license that your job requires. Turn in the receipt within thirty days.'],
  ['Grievance Deadline Is 21 Days', 'Under the new agreement you have 21 calendar days to file a grievance. Talk to a steward as soon as something happens.'],
  ['Know Your Weingarten Rights', 'If a meeting could lead to discipline, you may ask for a steward before it goes on. Keep the card in your wallet.'],
  ['Open Enrollment in November', 'Health plan changes are made in November and take effect in January. The benefits fair is at the Union Hall.'],
  ['Snow Routes and Standby', 'Standby for snow routes rotates among volunteers first. Put your name on the list at the dispatch window.'],
  ['Fleet Garage Ventilation Fixed', 'The new exhaust extraction system in the garage passed its test. Thanks to the safety committee for pushing it through.'],
  ['Tuition Help for Job Courses', 'The city reimburses up to 1,500 dollars a year for job-related courses. Apply before the course begins.'],
  ['Retirement Seminar in the Spring', 'The state retirement system holds a seminar for members within five years of retirement. Paid release time is granted.'],
  ['Seniority List Posted for Review', 'The January seniority list is posted. You have thirty days to point out an error.'],
  ['Uniform Cleaning Starts Again', 'The laundry service for uniforms is back under the new contract. Drop-off is at the yard office on Mondays.'],
  ['Rain Gear Replacement', 'Worn-out rain gear is replaced on request. Ask at the tool crib and sign the sheet.'],
  ['General Meeting Reminder', 'The quarterly general meeting is at the Union Hall. The bargaining report and the budget vote are on the agenda; dinner from 6 PM.'],
  ['Ratification Vote Results', 'The agreement was ratified by a vote of 412 to 37. The raises start in the first full pay period after ratification.'],
  ['Back Pay for Six Mechanics', 'The fleet garage grievance is settled: six mechanics receive back pay for work out of class.'],
  ['New Members Welcome', 'Eleven new members joined at the yards this month. Introduce yourself and tell them who their steward is.'],
  ['Safety Walk at the Yard', 'The safety committee walks the yard with the city’s safety officer next week. Bring your concerns to the committee.'],
];

/**
 * The folder ids are fixed so that rows can give them as `category_id` without reading back an id
 * from the store.
 */
export const LIBRARY_FOLDER_ID = 7001;
/**
 * The edge cases also put a folder of their own under this id, so it has to remain a folder.
 */
export const SUBFOLDER_ID = 7002;
export const BIG_FOLDER_ID = 7010;
/**
 * Taken from the list, so it follows when a bulletin is added or removed. It counts the records
 * that the loop at the end of the unit's library puts in the folder.
 */
export const BIG_FOLDER_SIZE = BULLETINS.length;
export const TRAINING_FOLDER_ID = 7020;

/** The title of the Bulletins folder's `n`-th record (from 1). */
export function bulletinTitle(n: number): string {
  // Takes the count from 1 back to an index from 0: 1 gives "Overtime Rotation Lists Posted" and
  // 25 gives "Safety Walk at the Yard". A number outside 1 to 25 finds no entry and throws.
  return BULLETINS[n - 1][0];
}
export const GROUP_FOLDER_ID = 7101;
/**
 * The edge cases add a notice to group 501 by its plain number, so the two have to change
 * together.
 */
export const LIBRARY_GROUP_ID = 501;

/** Seeds the contracts and the resource libraries. */
export function seedDocuments({ db, now }: SeedContext): void {
  const contracts = contractStore(db);
  // The second argument names the contract's form and has to agree with the items: 'articles' for
  // rows with article text, 'pdf' for rows with a `contract` address. The edge cases put their own
  // contracts under these same three units.
  contracts.put(ARTICLES_UNIT, 'articles', publicWorksArticles());
  contracts.put(PDF_UNIT, 'pdf', libraryPdfs());
  contracts.put(HARBOR_UNIT, 'pdf', [{ title: 'Harbor District Agreement 2023-2026', contract: pdfPath('harbor-agreement.pdf') }]);

  const resources = resourceStore(db);
  // Steps back in whole 24-hour days from the seeding time and gives a UTC string, so a larger
  // number is an older record. With now at 9:00 UTC on March 10, 2025, day(40) is 9:00 UTC on
  // January 29.
  const day = (daysAgo: number) => new Date(now.getTime() - daysAgo * 86_400_000).toISOString();
  // Blank values for the text fields, so that a row below states only what it has. The folder and
  // the date are not here; `add` supplies them.
  const base = { local_id: FENDRAL_ID, url: '', description: '', document: '', feature_image: '', nature: '', title: '' };
  // An owner is a pair of kind and id, since a unit, a local and a group can each own records. It
  // carries the blank defaults along, so spreading an owner fills in both.
  type Owner = typeof base & { originable_type: OwnerType; originable_id: number };
  const unit: Owner = { ...base, originable_type: 'BargainingUnit', originable_id: ARTICLES_UNIT };
  // Later spreads win: first the owner with its blanks, then no folder and an age of 30 days, then
  // the row itself. A row can thus replace any default, even the owner, but a field passed as
  // undefined would also overwrite its default.
  const add = (row: Partial<ResourceSeed> & Pick<ResourceSeed, 'resource_type'>, owner: Owner = unit) =>
    resources.add({ ...owner, category_id: null, created_at: day(30), ...row } as ResourceSeed);

  // The unit's top level: folders and items out of title order, so the app's sort shows.
  add({ id: LIBRARY_FOLDER_ID, resource_type: 'category', title: 'Safety and Health', created_at: day(200) });
  add({ id: BIG_FOLDER_ID, resource_type: 'category', title: 'Bulletins', created_at: day(120) });
  add({ id: TRAINING_FOLDER_ID, resource_type: 'category', title: 'Training and Education', created_at: day(90) });
  // Rows that nothing else refers to give no id. A link keeps its target in `url`, a page its text
  // in `description` and a document its file in `document`; the other fields stay blank.
  add({ resource_type: 'resource', nature: 'link', title: 'Steward training sign-up', url: 'https://fendral.example/steward-training', created_at: day(12) });
  add({
    resource_type: 'resource',
    nature: 'page',
    title: 'Your Weingarten rights',
    description: '<h4>Before an investigatory interview</h4><p>If you believe the meeting could lead to discipline, you may ask for a steward. <strong>Say:</strong> "If this discussion could lead to my being disciplined, I request that my union representative be present."</p><ul><li>The supervisor must grant the request, end the meeting, or offer you the choice.</li><li>Your steward may ask questions and advise you.</li></ul>',
    created_at: day(40),
  });
  // Has a picture and a description as well as its file. The Training folder lists the same PDF
  // again under another title, so a file path does not identify a record.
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
  // The local's own records come with the unit's; they belong to another owner and are not shown.
  add(
    { resource_type: 'resource', nature: 'document', title: 'Fendral Bylaws', description: '<p>The bylaws as amended by the membership in 2025.</p>', document: pdfPath('fendral-bylaws.pdf') },
    { ...base, originable_type: 'Local', originable_id: FENDRAL_ID },
  );

  // Safety and Health: a sub-folder, every kind of item, and a folder inside the sub-folder.
  const inFolder = (category: number, row: Partial<ResourceSeed> & Pick<ResourceSeed, 'resource_type'>) => add({ category_id: category, ...row });
  // A sub-folder is an ordinary category row that has a parent: `category_id` places it in Safety
  // and Health, and its own id is what the three records below name as their folder.
  inFolder(LIBRARY_FOLDER_ID, { id: SUBFOLDER_ID, resource_type: 'category', title: 'Heat and cold', feature_image: '/media/featured-rally.jpg', created_at: day(150) });
  inFolder(LIBRARY_FOLDER_ID, { resource_type: 'resource', nature: 'link', title: 'Report a hazard online', url: 'https://fendral.example/hazard', created_at: day(80) });
  inFolder(LIBRARY_FOLDER_ID, { resource_type: 'resource', nature: 'page', title: 'Right to refuse unsafe work', description: '<p>You may refuse work that puts you in <em>imminent danger</em>. Tell your supervisor and a steward at once.</p>', created_at: day(70) });
  // The same PDF as the contract's Appendix C, reached here through the library.
  inFolder(LIBRARY_FOLDER_ID, { resource_type: 'resource', nature: 'document', title: 'Safety Equipment List', description: '<p>What the City provides, by classification.</p>', document: pdfPath('pw-appendix-safety-equipment.pdf'), created_at: day(65) });
  inFolder(SUBFOLDER_ID, { resource_type: 'resource', nature: 'document', title: 'Heat Illness Prevention Plan', description: '<p>Water, rest and shade.</p>', document: pdfPath('heat-illness-plan.pdf'), created_at: day(45) });
  inFolder(SUBFOLDER_ID, { resource_type: 'resource', nature: 'link', title: 'Heat index forecast', url: 'https://weather.example/heat', created_at: day(44) });
  inFolder(SUBFOLDER_ID, { resource_type: 'resource', nature: 'page', title: 'Cold weather gear', description: '<p>Insulated gloves and boots are issued each November.</p>', created_at: day(43) });

  // Training and Education.
  inFolder(TRAINING_FOLDER_ID, {
    resource_type: 'resource',
    nature: 'page',
    title: 'New member orientation',
    description:
      '<h4>Every first Tuesday at the Union Hall</h4><p>An hour on how the union works: your contract, your steward, your dues and how to take part.</p><p>Paid release time is granted under the agreement. Coffee and sandwiches from 11:30.</p>',
    created_at: day(85),
  });
  inFolder(TRAINING_FOLDER_ID, {
    resource_type: 'resource',
    nature: 'page',
    title: 'Steward training schedule',
    description:
      '<ul><li><strong>Grievance Basics</strong>: a half day on filing and following a grievance.</li><li><strong>Investigations</strong>: interviews, notes and evidence.</li><li><strong>Weingarten in practice</strong>: role plays of investigatory meetings.</li></ul><p>All courses are held in the Training Room of the Union Hall.</p>',
    created_at: day(84),
  });
  inFolder(TRAINING_FOLDER_ID, { resource_type: 'resource', nature: 'document', title: 'How to write a grievance', description: '<p>The steward handbook’s guide to investigating and writing a grievance, as a PDF.</p>', document: pdfPath('steward-handbook.pdf'), created_at: day(83) });

  // Bulletins: enough records for two pages.
  BULLETINS.forEach(([, text], n) => {
    // From 1, to suit bulletinTitle and to serve as the age in days.
    const i = n + 1;
    // Bulletins 5, 10, 15, 20 and 25 are links and the other twenty are pages. Every row has both
    // an address and a text, so `nature` alone tells the kinds apart. The first bulletin is one
    // day old and the last 25, so the list runs from newest to oldest.
    inFolder(BIG_FOLDER_ID, {
      resource_type: 'resource',
      nature: i % 5 === 0 ? 'link' : 'page',
      title: bulletinTitle(i),
      url: 'https://fendral.example/bulletins',
      description: `<p>${text}</p><p>Questions? Ask your steward or call the union office at (503) 555-0142.</p>`,
      created_at: day(i),
    });
  });

  // The Safety Committee's library.
  const group: Owner = { ...base, originable_type: 'Group', originable_id: LIBRARY_GROUP_ID };
  // The owner has to be passed here, since `add` falls back to the Public Works unit without it.
  add({ id: GROUP_FOLDER_ID, resource_type: 'category', title: 'Committee minutes', created_at: day(30) }, group);
  add({ resource_type: 'resource', nature: 'link', title: 'Hazard map', url: 'https://fendral.example/hazard-map', created_at: day(10) }, group);
  // `inFolder` takes no owner, so the group travels inside the row, where it overrides the unit.
  // Without it the minutes would belong to the unit while lying in the group's folder. The spread
  // comes first because it also brings blank titles and texts, which would wipe out the real ones
  // if it came later.
  inFolder(GROUP_FOLDER_ID, { ...group, resource_type: 'resource', nature: 'document', title: 'Minutes, last meeting', description: '<p>Walk-through of the fleet garage.</p>', document: pdfPath('safety-committee-minutes.pdf'), created_at: day(9) } as ResourceSeed);
}
