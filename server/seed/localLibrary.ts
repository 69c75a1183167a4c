// The local's own library (shown by "Our Local") and the libraries of the units that the
// documents seed leaves without one.

import { type OwnerType, type ResourceSeed, resourceStore } from '../db/resources';
import { pdfPath } from '../media/pdf/catalog';
import type { SeedContext } from './context';
import { FENDRAL_ID } from './data';

/**
 * Fixed rather than assigned by the database, because the rows filed in the folder must name it as
 * their `category_id`. The other rows here give no id.
 */
export const LOCAL_FOLDER_ID = 7201;

/**
 * Rows are written through the resource store instead of SQL of their own, so this seed follows
 * whatever the store does on `add`.
 */
export function seedLocalLibraries({ db, now }: SeedContext): void {
  const resources = resourceStore(db);
  // 86,400,000 is the number of milliseconds in 24 hours (24 * 60 * 60 * 1000). The result is an
  // ISO text in UTC.
  const day = (daysAgo: number) => new Date(now.getTime() - daysAgo * 86_400_000).toISOString();
  // Blank values for the fields that a row may leave out. A null `category_id` means the row lies
  // in no folder.
  const base = { local_id: FENDRAL_ID, url: '', description: '', document: '', feature_image: '', nature: '', title: '', category_id: null };
  // The owner is a pair, a type and an id, since an id alone could mean a local or a unit.
  // `local_id` stays FENDRAL_ID from `base` even when the owner is a unit.
  const owner = (originable_type: OwnerType, originable_id: number) => ({ ...base, originable_type, originable_id });
  const local = owner('Local', FENDRAL_ID);
  // Later spreads win: the owner's blanks first, then an age of 30 days, then the row itself. A
  // row that gives its own `created_at` therefore replaces the default. Only `resource_type` is
  // demanded by the compiler; the cast covers the rest.
  const add = (o: ReturnType<typeof owner>, row: Partial<ResourceSeed> & Pick<ResourceSeed, 'resource_type'>) =>
    resources.add({ ...o, created_at: day(30), ...row } as ResourceSeed);

  // Added before the rows that refer to it by id.
  add(local, { id: LOCAL_FOLDER_ID, resource_type: 'category', title: 'Meeting Minutes', feature_image: '/media/featured-rally.jpg', created_at: day(20) });
  add(local, {
    resource_type: 'resource', nature: 'page', title: 'Our History: Sixty Years of Fendral',
    description: '<h4>1962</h4><p>Forty harbor workers sign the first card.</p><h4>1988</h4><p>The library staff join.</p><p>Today more than 1,400 members stand together.</p>',
    feature_image: '/media/featured-benefits.jpg', created_at: day(400),
  });
  add(local, { resource_type: 'resource', nature: 'link', title: 'Fendral on the Web', url: 'https://fendral.example', created_at: day(15) });
  add(local, { resource_type: 'resource', nature: 'document', title: 'Steward Handbook (local edition)', document: pdfPath('steward-handbook.pdf'), feature_image: '/media/featured-contract.jpg', created_at: day(90) });
  add(local, { resource_type: 'resource', nature: 'link', title: 'Member Benefits Portal', url: 'https://benefits.example', feature_image: '/media/featured-benefits.jpg', created_at: day(8) });
  // The folder is put in as the `category_id`, over the null from `base`. Since `row` is spread
  // last, a row with a `category_id` of its own would leave the folder.
  const inFolder = (row: Partial<ResourceSeed> & Pick<ResourceSeed, 'resource_type'>) => add(local, { category_id: LOCAL_FOLDER_ID, ...row });
  inFolder({ resource_type: 'resource', nature: 'document', title: 'General Meeting Minutes, Spring', document: pdfPath('safety-committee-minutes.pdf'), created_at: day(60) });
  inFolder({ resource_type: 'resource', nature: 'page', title: 'Executive Board Notes', description: '<p>The board approved the summer picnic budget, set the date of the steward training and agreed to send two delegates to the national convention.</p>', created_at: day(40) });

  // Unit 202 owns these three rows, and they lie in no folder.
  const library = owner('BargainingUnit', 202);
  add(library, { resource_type: 'resource', nature: 'document', title: 'Library Master Agreement', document: pdfPath('library-master-agreement.pdf'), created_at: day(100) });
  add(library, { resource_type: 'resource', nature: 'link', title: 'Library District Policies', url: 'https://library.example/policies', created_at: day(50) });
  add(library, { resource_type: 'resource', nature: 'page', title: 'Page Scheduling FAQ', description: '<p>Pages are scheduled two weeks ahead, by seniority for the shifts they asked for. A change needs seven days of notice; the side letter in the contract has the details.</p>', created_at: day(25) });
}
