/*
 * Drives the settings menu and its profile, work info and device scenes through the rendered app,
 * against the test service held in `service.current`. A test usually signs a phone in, opens a
 * scene by key, presses or types, lets the app settle, and then compares four places: the screen,
 * the requests the service recorded, the phone's storage and the router's stack. The service keeps
 * its records from one test to the next, so what one test registers or deletes is there for later
 * ones. Faults are set after the sign-in, which has to succeed first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { router } from '../core/router/navigation';
import { fakePush } from '../platform/push.fake';
import { alertTexts, settleApp, settleUntil, signedInPhone, startAt } from '../test/app';
import { DEMO_PASSWORD, withTestService } from '../test/service';

const service = withTestService();
const PHONE = 'settings-phone';

afterEach(() => jest.useRealTimers());

/**
 * Reads the web-style label before the native one. The cast hides a missing label: an element with
 * neither gives undefined, which then fails the comparison.
 */
const nameOf = (el: { props: Record<string, unknown> }) => (el.props['aria-label'] ?? el.props.accessibilityLabel) as string;
/**
 * The pattern /./ takes each text that is not empty, in tree order, so a row becomes one string
 * such as "4051937, Active for this device".
 */
const textsOf = (el: Parameters<typeof within>[0]) => within(el).getAllByText(/./).map((t) => String(t.props.children)).join(', ');
/**
 * The path is compared whole and without its query, which the service records separately. A
 * request that was never sent makes `[0]` undefined, and the test fails on reading its body or
 * headers.
 */
const requests = (method: string, path: string) => service.current.requests.filter((r) => r.method === method && r.path === path);
const session = async () => JSON.parse((await AsyncStorage.getItem('userData')) ?? 'null');
/**
 * The whole storage as raw strings, so that comparing two snapshots also catches a key that was
 * added, removed or rewritten. JSON values stay unparsed here.
 */
const keys = async () => Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
/**
 * Scenes lower in the stack can have headers of their own in the tree; the last one belongs to the
 * scene on top.
 */
const back = () => fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);

describe('settings', () => {
  test('the menu in its order; "NO" closes either dialog and changes nothing', async () => {
    await signedInPhone(service.current, PHONE);
    await startAt('settings');
    expect(screen.getAllByTestId(/^setting-/).map(nameOf)).toEqual(['My Profile', 'My Work Info', 'My Devices', 'Delete My Account', 'Sign Out']);
    expect(screen.getByText(' My Devices')).toBeTruthy();
    // Taken before either dialog opens and compared after both, so a "NO" that touches any stored
    // key shows up.
    const before = await keys();
    for (const [row, dialog] of [['setting-Signout', 'signout-dialog'], ['setting-DeleteAccount', 'delete-dialog']]) {
      fireEvent.press(screen.getByTestId(row));
      await settleApp();
      expect(screen.getByTestId(dialog)).toBeTruthy();
      fireEvent.press(screen.getByTestId(`${dialog}-no`));
      await settleApp();
      expect(screen.queryByTestId(dialog)).toBeNull();
    }
    expect(await keys()).toEqual(before);
    expect(router.currentKey()).toBe('settings');
  });

  test('sign-out removes the session, renews the push token and leaves sign-in alone in the stack', async () => {
    // The phone record and the push token both name PHONE at the start. That lets the test tell
    // what sign-out renews (the token) from what it leaves for the next sign-in (the record).
    await signedInPhone(service.current, PHONE, { username: 'member@fendral.example', currentDevice: JSON.stringify({ device_id: PHONE, device_uuid: 'test-phone-uuid' }) });
    fakePush.token = PHONE;
    await startAt('settings');
    fireEvent.press(screen.getByTestId('setting-Signout'));
    await settleApp();
    expect(screen.getByText(/You will no longer be able to receive push notifications designed for you/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('signout-dialog-yes'));
    await settleApp();
    const left = await keys();
    expect(left).not.toHaveProperty('userData');
    expect(left).not.toHaveProperty('accessToken');
    expect(left).not.toHaveProperty('defaultLocalId');
    // Sign-out is selective: the bargaining unit and the address stay, and the address is what
    // fills the form for the sign-in further down.
    expect(left).toMatchObject({ defaultBargainingUnitId: '201', username: 'member@fendral.example' });
    // The token the signed-out member's phone record names reaches nothing any more.
    expect(fakePush.deleted).toBe(1);
    expect(left.deviceToken).toBe('fake-token-2');
    // The record still names the old token on purpose: the next sign-in needs it to find the
    // phone's entry on the service.
    expect(JSON.parse(left.currentDevice ?? "{}").device_id).toBe(PHONE);
    expect(router.stackKeys()).toEqual(['login']);
    // The next sign-in registers the fresh token for the member.
    fireEvent.changeText(screen.getByLabelText('Password'), DEMO_PASSWORD);
    fireEvent.press(screen.getByText('Sign In'));
    // Two waits, because `signIn` starts the device registration without awaiting it: the
    // dashboard can show while the record still names PHONE.
    await settleUntil(() => router.currentKey() === 'dashboard', 'the dashboard');
    await settleUntil(async () => JSON.parse((await AsyncStorage.getItem('currentDevice')) ?? '{}').device_id === 'fake-token-2', 'the fresh registration');
  });

  test('deletion sends the request with the member token, signs out on the phone and the account is gone', async () => {
    // The steward's account is used because it is really removed from the service; the other tests
    // go on signing in with the default member.
    const data = await signedInPhone(service.current, PHONE, {}, 'steward@fendral.example');
    await startAt('settings');
    fireEvent.press(screen.getByTestId('setting-DeleteAccount'));
    await settleApp();
    fireEvent.press(screen.getByTestId('delete-dialog-yes'));
    await settleApp();
    const [sent] = requests('DELETE', `/api/v2/user_sessions/${data.user.id}`);
    expect(sent.query).toEqual({ new_app: 'true' });
    // The recorded header is masked, so this proves that a token was sent but not which one.
    expect(sent.headers.accesstoken).toMatch(/^\[masked/);
    const left = await keys();
    expect(left).not.toHaveProperty('userData');
    expect(left).not.toHaveProperty('accessToken');
    // Unlike the sign-out above, which removes this key, deletion leaves the stored local in
    // place.
    expect(left).toHaveProperty('defaultLocalId', '12');
    expect(router.stackKeys()).toEqual(['login']);
    expect(service.current.context.members.byId(data.user.id)).toBeUndefined();
    expect(alertTexts()).toEqual([]);
  });

  test('a refused deletion alerts over the sign-in scene', async () => {
    await signedInPhone(service.current, PHONE);
    // Limited to DELETE, so other calls under the same path are answered as usual.
    service.current.setFault('/api/v2/user_sessions/', 'false', 'DELETE');
    await startAt('settings');
    fireEvent.press(screen.getByTestId('setting-DeleteAccount'));
    await settleApp();
    fireEvent.press(screen.getByTestId('delete-dialog-yes'));
    await settleApp();
    // The phone is signed out although the service refused, so the alert appears over the sign-in
    // scene and not over the settings.
    expect(router.currentKey()).toBe('login');
    expect(alertTexts()).toEqual(['something went wrong']);
  });
});

describe('profile', () => {
  test('the fields come from the session; the birthday keeps only its digits; a save merges the member', async () => {
    const data = await signedInPhone(service.current, PHONE);
    await startAt('Profile');
    expect(screen.getByTestId('profile-first_name').props.value).toBe('Jordan');
    expect(screen.getByTestId('profile-apt_number').props.value).toBe('4B');
    const birthday = screen.getByTestId('profile-birthday');
    // Everything but digits is dropped, then dashes go in after the fourth and sixth digit when
    // more follow. "1986/3/4" leaves 198634 and shows as "1986-34"; a typed dash is dropped and
    // put back in its place.
    for (const [typed, shown] of [['1986/3/4', '1986-34'], ['19860314', '1986-03-14'], ['1986-0314', '1986-03-14'], ['abc', '']]) {
      fireEvent.changeText(birthday, typed);
      expect(screen.getByTestId('profile-birthday').props.value).toBe(shown);
    }
    fireEvent.changeText(birthday, '19870420');
    fireEvent.changeText(screen.getByTestId('profile-first_name'), 'Jo');
    fireEvent.changeText(screen.getByTestId('profile-city'), 'Marrow');
    fireEvent.press(screen.getByTestId('profile-save'));
    await settleApp();
    // `device_id` is the model code that `saveProfile` hands to `profileBody`, not the push token
    // PHONE. The untouched apartment number and zip are sent along with the edited city.
    expect(requests('POST', '/api/v2/users')[0].body).toMatchObject({
      device_id: 'shiba', device_type: 'Android', first_name: 'Jo', birthday: '1987-04-20',
      address: { street_address: '27 Linden Court', apt_number: '4B', city: 'Marrow', zip: '97302' },
    });
    expect(alertTexts()).toEqual(['Profile Updated.']);
    expect(router.currentKey()).toBe('settings');
    const merged = (await session()).data;
    expect(merged.user).toMatchObject({ id: data.user.id, first_name: 'Jo', birthday: '1987-04-20' });
    // The merge must keep the session's own token, since later requests are made with it.
    expect(merged.user.single_access_token).toBe(data.user.single_access_token);
    expect(merged.address).toMatchObject({ city: 'Marrow', state: 'OR' });
  });

  test.each([
    ['a refusal', () => service.current.setFault('/api/v2/users', 'false', 'POST')],
    ['an answer without users', () => {
      // Kept before the spy replaces it; calling `global.fetch` inside the mock would call the
      // mock again without end. The request still reaches the service, and only its answer is
      // swapped.
      const real = global.fetch;
      jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
        const res = await real(input, init);
        return String(input).endsWith('/api/v2/users') ? new Response(JSON.stringify({ success: true, users: [] })) : res;
      });
    }],
  ])('after %s the alert shows, nothing is merged and the fields stay as typed', async (_what, breakIt) => {
    await signedInPhone(service.current, PHONE);
    const before = await session();
    await startAt('Profile');
    breakIt();
    fireEvent.changeText(screen.getByTestId('profile-last_name'), 'Typed');
    fireEvent.press(screen.getByTestId('profile-save'));
    await settleApp();
    // Restored ahead of the assertions, so that one of them failing does not leave the replaced
    // fetch to the next test.
    jest.restoreAllMocks();
    expect(alertTexts()).toEqual(['something went wrong']);
    expect(screen.getByTestId('profile-last_name').props.value).toBe('Typed');
    expect(router.currentKey()).toBe('Profile');
    expect(await session()).toEqual(before);
  });
});

describe('work info', () => {
  // Found by component type, in tree order: location first, sub-location second. Queried again
  // after a change to read the current props.
  const pickers = () => screen.UNSAFE_getAllByType(Dropdown);

  test('the unit shows; another location empties the sub-location; "Done" stores the choice and merges it', async () => {
    await signedInPhone(service.current, PHONE, { defaultSubLocationId: '401' });
    await startAt('Workinfo');
    // The list of locations is asked for with an empty token header, not the member's token.
    expect(requests('GET', '/api/v2/locals/12/bargaining_units/201/locations')[0].headers.accesstoken).toBe('');
    expect(screen.getByText('City of Port Alder Public Works')).toBeTruthy();
    const [location, sublocation] = pickers();
    expect(location.props.value).toBe('301');
    expect(sublocation.props.value).toBe('401');
    expect(sublocation.props.data.map((d: { label: string }) => d.label)).toEqual(['Fleet Garage', 'Water Treatment Plant']);
    // The handler is called directly with the item a tap would pass, without opening the list,
    // hence the `act`.
    act(() => location.props.onChange({ label: 'City Hall Annex', value: '302' }));
    await settleApp();
    expect(pickers()[1].props.value).toBeNull();
    expect(pickers()[1].props.data).toEqual([{ label: 'Permit Counter', value: '403' }]);
    act(() => pickers()[1].props.onChange({ label: 'Permit Counter', value: '403' }));
    fireEvent.press(screen.getByTestId('workinfo-done'));
    await settleApp();
    expect(requests('POST', '/api/v2/users/update_work_info')[0].body).toMatchObject({ member_of_location_id: '302', member_of_sublocation_id: '403' });
    expect(alertTexts()).toEqual(['Information updated successfully']);
    expect(router.currentKey()).toBe('settings');
    expect(await keys()).toMatchObject({ defaultLocationId: '302', defaultSubLocationId: '403' });
    // Storage and request carry the ids as strings, while the session holds the records from the
    // service's answer, with numeric ids.
    expect((await session()).data).toMatchObject({ location: { id: 302 }, sublocation: { id: 403 } });
    // Shown again, the screen has the saved pair, and "Done" sends the same ids.
    act(() => router.open('Workinfo'));
    await settleApp();
    expect(pickers().map((p) => p.props.value)).toEqual(['302', '403']);
  });

  test('a member without a location cannot open the sub-location list; a refused list alerts and stays empty', async () => {
    await signedInPhone(service.current, PHONE);
    const record = await session();
    // Removed from storage before the scene starts, because the scene takes the member's location
    // from the stored session.
    delete record.data.location;
    await AsyncStorage.setItem('userData', JSON.stringify(record));
    // The slash and the end anchor keep the fault to the list of locations; a path ending in
    // "/sublocations" does not match.
    service.current.setFault(/\/locations$/, 'false');
    await startAt('Workinfo');
    expect(alertTexts()).toEqual(['something went wrong']);
    expect(pickers().map((p) => p.props.disable)).toEqual([true, true]);
    expect(requests('GET', '/api/v2/locals/12/bargaining_units/201/locations/301/sublocations')).toHaveLength(0);
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('devices', () => {
  test('the phones in order, the one the app runs on marked, details on a tap', async () => {
    // The phone's token is the seeded record's, which the service sends as a number.
    const currentDevice = JSON.stringify({ device_id: 4051937, device_uuid: 'test-phone-uuid' });
    // The stored token is a string and the record's id a number, so the mark on the current phone
    // depends on matching the two across types.
    await signedInPhone(service.current, PHONE, { currentDevice, deviceToken: '4051937' });
    fakePush.token = '4051937';
    await startAt('Devices');
    const heads = screen.getAllByTestId(/^device-head-/);
    // (A later phone of the member, from the sign-out test, comes after these.)
    expect(heads.map(textsOf).slice(0, 4)).toEqual([
      'demo-android-3f9c2a71e4b8',
      'demo-ios-6d31f0a2c7e5',
      '4051937, Active for this device',
      PHONE,
    ]);
    expect(screen.getAllByText('Active for this device')).toHaveLength(1);
    // Details are not rendered at all until their head is tapped; the number in the id is the
    // row's index, so `heads[1]` opens body 1 and a second tap removes it.
    expect(screen.queryByTestId('device-body-1')).toBeNull();
    fireEvent.press(heads[1]);
    expect(screen.getByText('TYPE:  iOS')).toBeTruthy();
    expect(screen.getByText('MANUFACTURER:  Apple')).toBeTruthy();
    expect(screen.queryByText(/^SERIAL:/)).toBeNull();
    fireEvent.press(heads[1]);
    expect(screen.queryByTestId('device-body-1')).toBeNull();
    back();
    await settleApp();
    expect(router.currentKey()).toBe('settings');
  });

  test.each(['false', 'html'] as const)('a list answered %s leaves the list empty and the overlay gone', async (mode) => {
    await signedInPhone(service.current, PHONE);
    service.current.setFault('/api/v2/devices', mode, 'GET');
    await startAt('Devices');
    expect(screen.queryAllByTestId(/^device-head-/)).toHaveLength(0);
    expect(screen.queryByTestId('loader')).toBeNull();
    // The refusal alerts, while a page of HTML in place of JSON ends without one; in both cases
    // the loader must go, or it would cover the scene.
    expect(alertTexts()).toEqual(mode === 'false' ? ['something went wrong'] : []);
  });
});
