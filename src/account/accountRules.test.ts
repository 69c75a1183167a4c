/*
 * Checks the pure rules behind the profile, work info and device screens with plain objects,
 * without rendering or a service. The inputs mix well-formed records with numbers in place of
 * strings, nulls and values that are not lists. The expected results show that odd records are
 * converted or left out instead of throwing. Where a rule has nothing to apply, it returns null,
 * which callers can tell from a changed result.
 */
import { deviceRows } from './deviceRules';
import { mergeProfile, profileBody, profileTexts } from './profileRules';
import { chooseLocation, choicesOf, initialChoice, workInfoBody } from './workInfoRules';

describe('profile', () => {
  // employee_no is deliberately a number behind a cast, to show that it becomes the text "7". The
  // address has a state, which is not among the form's fields and matters in the merge test.
  const data = {
    user: { id: 1, first_name: 'Jordan', last_name: 'Ellery', email: 'm@x.example', phone: '555', employee_no: 7 as unknown as string, birthday: '1986-03-14' },
    address: { street_address: '27 Linden Court', apt_number: '4B', city: 'Port Alder', zip: '97302', state: 'OR' },
  };

  test('the fields come from the session; a member without an address has four empty ones', () => {
    expect(profileTexts(data)).toMatchObject({ first_name: 'Jordan', employee_no: '7', street_address: '27 Linden Court', zip: '97302' });
    expect(profileTexts({ user: {} })).toEqual({
      first_name: '', last_name: '', email: '', phone: '', employee_no: '', birthday: '', street_address: '', apt_number: '', city: '', zip: '',
    });
    expect(profileTexts(undefined).email).toBe('');
  });

  test('the body carries the token, the model code, "Android", the six texts and the address record', () => {
    const body = profileBody('tok', 'shiba', profileTexts({ user: { first_name: 'A' } }));
    // Arrays are compared by position, so this fixes the order of the ten keys as well as their
    // names.
    expect(Object.keys(body)).toEqual(['accessToken', 'device_id', 'device_type', 'first_name', 'last_name', 'email', 'phone', 'employee_no', 'birthday', 'address']);
    expect(body).toMatchObject({ device_type: 'Android', first_name: 'A', address: { street_address: '', apt_number: '', city: '', zip: '' } });
  });

  // test.each spreads each row into arguments, hence the extra brackets: [[]] passes an empty
  // list, [[null]] a list holding null, and the last row a list whose first entry is itself a
  // list.
  test.each([[undefined], [[]], [{}], ['x'], [[null]], [[['nested']]]])('an answer with users %j merges nothing', (users) => {
    expect(mergeProfile({ data }, users, profileTexts(data))).toBeNull();
  });

  test('a saved member replaces data.user and the address becomes the fields as they stand', () => {
    const texts = { ...profileTexts(data), city: 'Marrow' };
    const merged = mergeProfile({ success: true, data: { ...data, token: 't' } }, [{ id: 1, first_name: 'Jo' }], texts);
    // The user is replaced whole, not merged: last_name, email and the other old fields are gone
    // because the answer did not carry them.
    expect(merged?.data?.user).toEqual({ id: 1, first_name: 'Jo' });
    // The address is merged instead: the city comes from the edited texts, while the state OR
    // survives from the session although the form has no field for it.
    expect(merged?.data?.address).toEqual({ street_address: '27 Linden Court', apt_number: '4B', city: 'Marrow', zip: '97302', state: 'OR' });
    expect(merged?.data?.token).toBe('t');
  });
});

describe('work info', () => {
  test('entries take name and id; bad records are left out', () => {
    // Ids 301 and "302" both come out as strings. Null, the record without an id and the bare
    // string are dropped, leaving two of five entries.
    expect(choicesOf([{ id: 301, name: 'Yard' }, { id: '302', name: 'Annex' }, null, { name: 'no id' }, 'x'])).toEqual([
      { label: 'Yard', value: '301' },
      { label: 'Annex', value: '302' },
    ]);
    expect(choicesOf({ locations: [] })).toEqual([]);
  });

  test('another location empties the sub-location; the same one changes nothing', () => {
    const start = initialChoice({ location: { id: 301, name: 'Yard' }, sublocation: { id: 401, name: 'Garage' } }, '401');
    expect(start).toEqual({ locationId: '301', locationLabel: 'Yard', subLocationId: '401', subLocationLabel: 'Garage' });
    expect(chooseLocation(start, { value: '301', label: 'Yard' })).toBeNull();
    const moved = chooseLocation(start, { value: '302', label: 'Annex' })!;
    expect(moved).toEqual({ locationId: '302', locationLabel: 'Annex', subLocationId: '', subLocationLabel: '' });
    // The cleared sub-location is sent as an empty string, not left out of the body.
    expect(workInfoBody('tok', moved)).toEqual({ member_of_location_id: '302', member_of_sublocation_id: '', accessToken: 'tok' });
    expect(initialChoice({}, null)).toEqual({ locationId: '', locationLabel: '', subLocationId: '', subLocationLabel: '' });
  });
});

describe('devices', () => {
  // One string id, one numeric id without a manufacturer, and a null that yields no row, which is
  // why two marks are expected below instead of three.
  const list = [
    { id: 1, device_id: 'abc', device_type: 'Android', device_manufacturer: 'Google', device_serial: '', device_uuid: 'u1' },
    { id: 2, device_id: 4051937, device_type: 'iOS' },
    null,
  ];

  // Ids are matched as text, so "4051937" and 4051937 both mark the second row. A null id, or no
  // stored device at all, marks none.
  test.each([
    [{ device_id: 'abc' }, [true, false]],
    [{ device_id: '4051937' }, [false, true]],
    [{ device_id: 4051937 }, [false, true]],
    [{ device_id: null }, [false, false]],
    [null, [false, false]],
  ])('with the stored device %j the marks are %j', (current, marks) => {
    expect(deviceRows(list, current).map((r) => r.active)).toEqual(marks);
  });

  test('a list that is not one gives no rows; the platform picture follows device_type', () => {
    expect(deviceRows({ devices: [] }, null)).toEqual([]);
    expect(deviceRows(list, null).map((r) => [r.isIOS, r.deviceId, r.manufacturer])).toEqual([[false, 'abc', 'Google'], [true, '4051937', '']]);
  });
});
