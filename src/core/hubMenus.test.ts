/*
 * Checks the local hub's rules without rendering anything: who counts as a special user, which
 * tabs that answer gives, and the parameters each tab opens with. The functions keep no state, so
 * the cases need no set-up and no order. Expected addresses are built from `AppConfig.baseUrl`, so
 * they follow the configuration.
 */
import { AppConfig } from './config';
import { localTabParams, localTabs, specialUser } from './hubMenus';

describe('specialUser', () => {
  // Either flag is enough, but the unit count must exceed 1. The text '3' is read as 3 and passes;
  // 'three' counts as 0 and fails. A flag of 1 is neither true nor the text "true", so it fails
  // too.
  test.each([
    [{ special_user: true, admin_user: false, no_of_units: 3 }, true],
    [{ special_user: false, admin_user: true, no_of_units: 2 }, true],
    [{ special_user: true, no_of_units: 1 }, false],
    [{ special_user: false, admin_user: false, no_of_units: 3 }, false],
    [{ special_user: true, no_of_units: '3' }, true],
    [{ special_user: true, no_of_units: 'three' }, false],
    [{ special_user: true }, false],
    [{ special_user: 'true', no_of_units: 3 }, true],
    [{ special_user: 'false', admin_user: 'false', no_of_units: 3 }, false],
    [{ special_user: 1, no_of_units: 3 }, false],
    [{}, false],
    [null, false],
  ])('%j → %p', (data, expected) => {
    expect(specialUser(data as never)).toBe(expected);
  });
});

describe('LocalMenuBar tabs', () => {
  test('five tabs for most members, six for a member over several units', () => {
    expect(localTabs(false).map((t) => [t.scene, t.glyph])).toEqual([
      ['locals', 'info'], ['directories', 'user'], ['unionNews', 'feed'], ['groups', 'share-alt'], ['events', 'calendar'],
    ]);
    // `locals` gives up the `info` glyph here because `localsInfo` carries it.
    expect(localTabs(true).map((t) => [t.scene, t.glyph])).toEqual([
      ['locals', 'dot-circle-o'], ['localsInfo', 'info'], ['directories', 'user'], ['unionNews', 'feed'], ['groups', 'share-alt'], ['events', 'calendar'],
    ]);
  });

  test.each([
    ['locals', { backRoute: 'locals' }],
    ['localsInfo', { backRoute: 'locals' }],
    ['unionNews', { backRoute: 'locals' }],
    ['directories', { backRoute: 'locals', apiUrl: `${AppConfig.baseUrl}/locals/12/directories?accessToken=tok`, pageTitle: 'My Representation' }],
    ['groups', { backRoute: 'locals', apiUrl: `${AppConfig.baseUrl}/locals/12/groups?accessToken=tok` }],
    ['events', { backRoute: 'locals', eventType: 'Local' }],
  ] as const)('%s opens with %j', (tab, params) => {
    expect(localTabParams(tab, { token: 'tok', localId: 12 })).toEqual(params);
  });
});
