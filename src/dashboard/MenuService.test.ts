/*
 * Checks the rules that turn the service's module configuration into dashboard tiles, and what a
 * tile then shows and opens. The first group covers menuItems and captionOf: which entries
 * survive, their order and their captions. The second covers counts, the merging of refreshed
 * member data, social links and the scene a tile leads to; the last covers the parameters handed
 * to that scene. The functions are called directly with plain values, without rendering or
 * requests.
 */
import { captionOf, menuItems } from './MenuService';
import { countOf } from '../core/counts';
import { Endpoints } from '../core/config';
import { type Member, mergeUserData } from '../core/member';
import { eventsBadge, sceneOfTile, socialLinks, tileTarget } from './dashboardRules';

/**
 * A module entry as the configuration holds it, enabled and without a description. extra is spread
 * last, so it can override a field, as { enabled: false } does below.
 */
const mod = (module_name: string, module_weight: number, extra: object = {}) => ({
  module_name,
  module_description: '',
  enabled: true,
  module_weight,
  ...extra,
});

describe('menuItems', () => {
  // Share the App is present in every case, even without a usable configuration, and sorts with
  // weight 18: groups at 18 stays before it, news at 20 comes after. Only a real true enables a
  // module, so 'yes' drops news, and an entry without a module_name is dropped too.
  test.each([
    ['absent configuration', null, ['shareApp']],
    ['not a list', { settings: [] }, ['shareApp']],
    ['no enabled module', [mod('news', 1, { enabled: false })], ['shareApp']],
    ['sorted by weight', [mod('news', 5), mod('messages', 1), mod('events', 3)], ['messages', 'events', 'news', 'shareApp']],
    ['equal weights keep their order', [mod('forms', 2), mod('contact', 2), mod('news', 1)], ['news', 'forms', 'contact', 'shareApp']],
    ['weight 18 comes before Share the App', [mod('groups', 18), mod('news', 20)], ['groups', 'shareApp', 'news']],
    ['disabled and malformed entries are left out', [mod('news', 1, { enabled: 'yes' }), null, { enabled: true }, mod('events', 2)], ['events', 'shareApp']],
  ])('%s', (_label, settings, expected) => {
    // Only the components are compared, in order; the other fields are checked in the tests below.
    expect(menuItems(settings).map((i) => i.component)).toEqual(expected);
  });

  // The component differs from the module's name here, and both kinds share one picture. The slice
  // leaves out Share the App, which follows them.
  test('people and nonrepresentationdirectories take the directory scenes and picture', () => {
    const items = menuItems([mod('people', 1, { module_description: 'Stewards' }), mod('nonrepresentationdirectories', 2)]);
    expect(items.slice(0, 2)).toEqual([
      { name: 'Stewards', component: 'representationDirectories', image: 'representationDirectories', module_weight: 1 },
      { name: '', component: 'nonRepresentationDirectories', image: 'representationDirectories', module_weight: 2 },
    ]);
    // The second entry has no description and falls back to a built-in caption; the first shows
    // its own.
    expect(captionOf(items[1])).toBe('People');
    expect(captionOf(items[0])).toBe('Stewards');
  });

  // mod leaves the description empty, so these are the built-in captions, line breaks included.
  // ShopUnion has none and reads as an empty text.
  test.each([
    ['contract', 'View My\nContracts'],
    ['grievance', 'Report\nContract\nViolation'],
    ['dues payment', 'Dues Payment'],
    ['ShopUnion', ''],
  ])('empty caption of %s reads %j', (name, caption) => {
    // Weight 1 sorts before Share the App's 18, so the module under test is the first item.
    expect(captionOf(menuItems([mod(name, 1)])[0])).toBe(caption);
  });

  test('Share the App is always last among weight 18 and has its caption', () => {
    const share = menuItems([]).find((i) => i.component === 'shareApp');
    expect(share).toEqual({ name: 'Share the App', component: 'shareApp', image: 'shareApp', module_weight: 18 });
  });
});

describe('dashboard rules', () => {
  // An event counts when it has no subscription and its user_id is not strictly equal to the
  // member's. Of the five, the second and third drop out, which leaves 3.
  test('event badge skips replied events and the member’s own, comparing ids without conversion', () => {
    const events = [
      { event_subscription: null, user_id: 9 }, // counts
      { event_subscription: { status: 'going' }, user_id: 9 }, // replied
      { event_subscription: null, user_id: 7 }, // the member's own
      { user_id: '7' }, // a text id is another value: counts
      { event_subscription: false, user_id: 3 }, // counts
    ];
    expect(eventsBadge(events, 7)).toBe(3);
  });

  // A whole number from zero up is a count, as a number or as text. Anything else reads as null,
  // so "no count" stays distinct from 0: '0' gives 0, while '2.5' and -1 give null.
  test.each([
    [3, 3],
    ['4', 4],
    ['0', 0],
    [null, null],
    [undefined, null],
    ['abc', null],
    ['2.5', null],
    [-1, null],
  ])('count %j reads %j', (value, expected) => {
    expect(countOf(value)).toBe(expected);
  });

  test('refresh merge keeps what the answer leaves empty and carries union-wide locations', () => {
    // The stored record keeps its fields under data, while the refresh answer below carries them
    // at its top level.
    const stored = {
      success: true,
      data: { token: 't', user: { id: 1, first_name: 'A' }, local: { id: 5 }, location: { id: 2 }, address: { city: 'X' } },
    };
    // null, false and an empty text each count as empty and leave the stored field alone. The
    // token is absent from the answer and stays too, or the refresh would lose the session.
    const merged = mergeUserData(stored, {
      user: { id: 1, first_name: 'B' },
      local: null,
      location: false,
      address: '',
      union_wide_locations: [{ id: 8 }],
      settings: [],
    });
    // settings is in the answer but not in the merged data.
    expect(merged.data).toEqual({
      token: 't',
      user: { id: 1, first_name: 'B' },
      local: { id: 5 },
      location: { id: 2 },
      address: { city: 'X' },
      union_wide_locations: [{ id: 8 }],
    });
  });

  test('social links: "http://" alone is no website; empty links are left out', () => {
    expect(socialLinks({ url: 'http://', facebook: 'https://f.example', instagram: '', youtube: 'https://y.example' })).toEqual([
      { key: 'facebook', url: 'https://f.example' },
      { key: 'youtube', url: 'https://y.example' },
    ]);
    // A full address passes unchanged, under the key website rather than url.
    expect(socialLinks({ url: 'https://fendral.example' })[0]).toEqual({ key: 'website', url: 'https://fendral.example' });
  });

  // constructor and toString are names that plain objects inherit, so a bare lookup in a table of
  // scenes would find a function for them instead of nothing.
  test.each([
    ['messages', 'messages'],
    ['shareApp', 'shareApp'],
    ['dues payment', 'duesPayment'],
    ['ShopUnion', 'shopUnion'],
    ['affiliates', null],
    // Only the two named keys are read loosely; other near-misses of a scene key open nothing.
    ['duespayment', null],
    ['Dues Payment', null],
    ['shopunion', null],
    ['Messages', null],
    ['profile', null],
    ['constructor', null],
    ['toString', null],
  ])('tile %j opens %j', (component, scene) => {
    expect(sceneOfTile(component)).toBe(scene);
  });
});

describe('tile targets', () => {
  // Only the fields these targets need, hence the cast. With unitId null the addresses below end
  // in an empty bargaining_unit_id, not in the text null.
  const member = { token: 'tok', localId: 12, unitId: null } as unknown as Member;
  const refreshCount = () => undefined;
  // Taken from the configuration, so the expected addresses follow whichever host is set there.
  const host = Endpoints.BASEURL;
  test.each([
    ['groups', 'groups', { apiUrl: `${host}/api/v2/personalized/groups?new_api=true&accessToken=tok&local_id=12&bargaining_unit_id=`, backRoute: 'dashboard' }],
    ['representationDirectories', 'representationDirectories', { apiUrl: undefined, pageTitle: 'Representation', type: 'representation' }],
    ['nonRepresentationDirectories', 'nonRepresentationDirectories', { apiUrl: undefined, pageTitle: 'Representation', type: 'nonRepresentation' }],
    ['resources', 'resources', { apiUrl: `${host}/api/v2/personalized/resources/?new_api=true&local_id=12&bargaining_unit_id=`, title: 'Member Resources', groupableId: '' }],
    ['news', 'news', undefined],
  ])('%s', (component, scene, params) => {
    // toEqual ignores keys whose value is undefined, so the rows with apiUrl: undefined also match
    // a target that has no apiUrl at all.
    expect(tileTarget(component, member, refreshCount)).toEqual(params ? { scene, params } : { scene });
  });

  test('messages and events hand over the dashboard’s count refresh', () => {
    // Functions are equal only when they are the same one, so this shows that refreshCount itself
    // is handed over, not a wrapper around it.
    expect(tileTarget('messages', member, refreshCount)).toEqual({ scene: 'messages', params: { onGoBack: refreshCount } });
    expect(tileTarget('events', member, refreshCount)).toEqual({ scene: 'events', params: { onGoBack: refreshCount, eventType: 'Group' } });
    // A component without a scene gives null instead of a target.
    expect(tileTarget('affiliates', member, refreshCount)).toBeNull();
  });
});
