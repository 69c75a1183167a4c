// One rule for the member's bargaining unit in every request: a member without one sends an
// empty query value (never the text null), and a request whose path needs the unit is not built.
import * as account from '../account/requests';
import * as dashboard from '../dashboard/requests';
import * as documents from '../documents/requests';
import * as groups from '../groups/requests';
import * as local from '../local/requests';
import * as messages from '../messages/requests';
import * as news from '../news/requests';
import type { Member } from './member';
import { unitIdOf, unitQuery, withUnit } from './unit';

/** The member as the screens read them, with `unit` as both the stored id and the session's. */
function memberWith(unit: string | number | null): Member {
  return {
    token: 'tok',
    userId: 1001,
    local: { id: 12 },
    localId: 12,
    unitId: unit === null ? null : String(unit),
    locationId: null,
    subLocationId: null,
    deviceToken: null,
    data: { bargaining_unit: unit === null ? null : { id: unit as number } },
    record: {},
  } as Member;
}

type Builder = (m: Member, unit: string | null) => string | null;

// Requests that carry the unit in their query.
const QUERY: [string, Builder][] = [
  ['featured article', (m) => dashboard.featuredArticle(m)],
  ['groups tile', (m) => dashboard.personalGroups(m)],
  ['resources tile', (m) => dashboard.personalResources(m)],
  ['feeds', (m) => news.feeds(m)],
  ['feed articles', (m) => news.feedFirst(m, 9)],
  ['forms', (m) => news.forms(m)],
  ['union news sources', (m, unit) => news.unionSourceTypes(m, unit)],
  ['group resources', (m) => groups.groupResources(m, 501)],
  ['representatives', (m) => groups.representatives(m)],
  ['unit groups', (m, unit) => groups.unitGroupList(m, unit)],
  ['unit events', (m, unit) => messages.unitEvents(m, unit)],
];

// Requests whose path names the unit.
const PATH: [string, Builder][] = [
  ['directory tiles', (m) => dashboard.unitDirectories(m)],
  ['contract', (_m, unit) => documents.contractRequest(12, unit)],
  ['folder page', (m) => documents.categoryPage(m, 7001, 1)],
  ['sub-folder page', (m) => documents.subCategoryPage(m, 7002, 1)],
  ['work locations', (m) => account.unitLocations(12, m.unitId)],
  ['work sub-locations', (m) => account.locationSublocations(12, m.unitId, 301)],
  ['unit news', (m, unit) => local.unitArticles(m, unit)],
  ['unit library', (m, unit) => local.unitResources(m, unit)],
  ['join a unit group', (m, unit) => groups.joinUnitGroup(m, unit, 503, 'd')],
  ['leave a unit group', (m, unit) => groups.leaveUnitGroup(m, unit, 503, 'd')],
  ['unit directories', (m, unit) => groups.unitDirectoryList(m, unit)],
];

// Each way a member may lack a unit: none stored, an empty one, the text null of an older record.
const NO_UNIT: [string, string | null][] = [
  ['no unit', null],
  ['an empty unit', ''],
  ['the text null', 'null'],
];

describe.each(QUERY)('%s', (_name, build) => {
  test('with a unit, its id', () => {
    expect(build(memberWith(201), '201')).toMatch(/bargaining_unit_id=201(&|$)/);
  });
  test.each(NO_UNIT)('with %s, an empty value', (_label, unit) => {
    const url = build(memberWith(unit), unit);
    expect(url).toMatch(/bargaining_unit_id=(&|$)/);
    expect(url).not.toMatch(/bargaining_unit_id=null/);
  });
});

describe.each(PATH)('%s', (_name, build) => {
  test('with a unit, its id in the path', () => {
    expect(build(memberWith(201), '201')).toMatch(/\/bargaining_units\/201\//);
  });
  test.each(NO_UNIT)('with %s, nothing to send', (_label, unit) => {
    expect(build(memberWith(unit), unit)).toBeNull();
  });
});

test.each([
  [201, '201'],
  ['201', '201'],
  [0, '0'],
  [null, null],
  [undefined, null],
  ['', null],
  ['  ', null],
  ['null', null],
  ['undefined', null],
  [Number.NaN, null],
  [{ id: 201 }, null],
])('unit %j reads as %j', (id, expected) => {
  expect(unitIdOf(id)).toBe(expected);
  expect(unitQuery(id)).toBe(expected ?? '');
  expect(withUnit(id, (u) => `/units/${u}`)).toBe(expected === null ? null : `/units/${expected}`);
});
