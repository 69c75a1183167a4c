/*
 * Checks the rule that decides which scene a library record opens, with which icon and which way
 * back. A table runs sample records of each kind through the lists that can show them, and two
 * further tests look at the parameters handed over. The records differ only in the fields the rule
 * reads, so a row that fails points at one branch. Nothing is rendered and no state is shared,
 * since the rule is a plain function of record and list.
 */
import { type ResourceRecord, type ResourceScope, resourceTarget } from './resourceKind';

const link: ResourceRecord = { id: 1, title: 'Steward training', resource_type: 'resource', nature: 'link', url: 'https://fendral.example/training' };
const page: ResourceRecord = { id: 2, title: 'Your rights', resource_type: 'resource', nature: 'page', description: '<p>Weingarten</p>' };
/**
 * The nature "document" is tested by name only in the top-level list; in the other lists this
 * record reaches documentPanel because it is not a category.
 */
const doc: ResourceRecord = { id: 3, title: 'Bylaws', resource_type: 'resource', nature: 'document', document: 'https://x/b.pdf' };
/**
 * Has no nature, so it passes the link and page tests and is recognised by its resource_type.
 */
const folder: ResourceRecord = { id: 4, title: 'Safety', resource_type: 'category' };
/**
 * Its nature matches no branch and it is no category, so it shows what each list does with
 * leftovers: a folder in resources, a document in resourceCategories and unitInfo.
 */
const oddItem: ResourceRecord = { id: 5, title: 'Odd', resource_type: 'resource', nature: 'video' };
/**
 * With neither nature nor resource_type it still gets a target: in resources whatever is not a
 * link, page or document becomes a folder.
 */
const bare: ResourceRecord = { id: 6 };

describe('resourceTarget', () => {
  // [scope, record, scene, icon, backRoute]
  const cases: [ResourceScope, ResourceRecord, string, string, string][] = [
    ['resources', link, 'websiteView', 'link', 'resources'],
    ['resources', page, 'htmlPageView', 'page', 'resources'],
    ['resources', doc, 'documentPanel', 'document', 'resources'],
    ['resources', folder, 'resourceCategories', 'folder1', 'resources'],
    // An item of an unknown kind opens as a folder from the top level.
    ['resources', oddItem, 'resourceCategories', 'folder1', 'resources'],
    ['resources', bare, 'resourceCategories', 'folder1', 'resources'],
    ['resourceCategories', link, 'websiteView', 'link', 'resourceCategories'],
    ['resourceCategories', page, 'htmlPageView', 'page', 'resourceCategories'],
    ['resourceCategories', folder, 'resourceSubCategories', 'folder1', 'resourceCategories'],
    ['resourceCategories', doc, 'documentPanel', 'document', 'resourceCategories'],
    ['resourceCategories', oddItem, 'documentPanel', 'document', 'resourceCategories'],
    ['resourceSubCategories', link, 'websiteView', 'link', 'resourceSubCategories'],
    ['resourceSubCategories', page, 'htmlPageView', 'page', 'resourceSubCategories'],
    // A folder inside a sub-folder opens as a document.
    ['resourceSubCategories', folder, 'documentPanel', 'document', 'resourceSubCategories'],
    ['resourceSubCategories', doc, 'documentPanel', 'document', 'resourceSubCategories'],
    ['localsInfo', link, 'websiteView', 'link', 'locals'],
    ['localsInfo', page, 'htmlPageView', 'page', 'locals'],
    ['localsInfo', folder, 'resourceCategories', 'folder1', 'locals'],
    ['localsInfo', doc, 'documentPanel', 'document', 'locals'],
    ['unitInfo', folder, 'resourceCategories', 'folder1', 'unitInfo'],
    ['unitInfo', oddItem, 'documentPanel', 'document', 'unitInfo'],
    ['unitInfo', link, 'websiteView', 'link', 'unitInfo'],
  ];
  // The test name takes the first three columns of the row; %p prints the whole record, which
  // keeps rows of the same list apart.
  it.each(cases)('%s: record %p opens %s', (scope, record, scene, icon, backRoute) => {
    const target = resourceTarget(record, scope);
    expect(target.scene).toBe(scene);
    expect(target.icon).toBe(icon);
    // For localsInfo this is 'locals', the one list whose way back differs from its own name.
    expect(target.params.backRoute).toBe(backRoute);
  });

  it('hands each target the parameters it reads', () => {
    expect(resourceTarget(link, 'resources').params).toEqual({ url: link.url, backRoute: 'resources' });
    // A page gets only its two texts and the way back, so the record's id and nature must not
    // appear here.
    expect(resourceTarget(page, 'unitInfo').params).toEqual({ title: 'Your rights', description: '<p>Weingarten</p>', backRoute: 'unitInfo' });
    // Documents and folders are handed the whole record, under the key document or category.
    expect(resourceTarget(doc, 'resources').params).toEqual({ document: doc, backRoute: 'resources' });
    expect(resourceTarget(folder, 'resourceCategories').params).toEqual({ category: folder, backRoute: 'resourceCategories' });
  });

  it('passes no text field that is not a text', () => {
    // The cast lets in values the type forbids but a service answer could hold: the number 7 and
    // null both become undefined instead of reaching the scene as they are.
    const target = resourceTarget({ nature: 'page', title: 7, description: null } as unknown as ResourceRecord, 'resources');
    // toEqual treats a key holding undefined like a missing key, so this would also pass if the
    // two fields were left out.
    expect(target.params).toEqual({ title: undefined, description: undefined, backRoute: 'resources' });
  });
});
