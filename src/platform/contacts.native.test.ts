/*
 * Runs the real contacts module against a mocked expo-contacts whose answers follow the shared
 * mockPhone state. Tests set that state or Platform.OS, call presentNewContactForm, then look at
 * the recorded calls, their order or the log. The hooks put state and platform back between tests.
 */
import { Platform } from 'react-native';

import type { NewContact } from './contacts.types';

// expo-contacts' native side is not in Jest. Like the real Android module, the stand-in's form
// refuses to open without the permission to read the address book.
const mockPhone = { permission: 'granted' as 'granted' | 'denied' | 'fails', formFails: false };
// Jest lifts this call above the imports, and its factory may use outer variables only when their
// names start with "mock". mockPhone is read inside the functions, at each call, so a test can
// change the answers.
jest.mock('expo-contacts/legacy', () => ({
  ContactTypes: { Person: 'person', Company: 'company' },
  requestPermissionsAsync: jest.fn(async () => {
    if (mockPhone.permission === 'fails') throw new Error('no activity to ask from');
    return { granted: mockPhone.permission === 'granted', status: mockPhone.permission };
  }),
  presentFormAsync: jest.fn(async () => {
    if (mockPhone.permission !== 'granted') throw new Error('Missing permission: android.permission.READ_CONTACTS');
    if (mockPhone.formFails) throw new Error('No Activity found to handle Intent');
    return 0;
  }),
}));

// The app's tests stand the fake in for this module; this one tests the module itself.
const { phoneContacts } = jest.requireActual<typeof import('./contacts.native')>('./contacts.native');
const Contacts = jest.requireMock<Record<string, jest.Mock>>('expo-contacts/legacy');
const { log } = jest.requireActual<typeof import('../core/log')>('../core/log');

const rep: NewContact = {
  firstName: 'Dana',
  lastName: 'Okafor',
  displayName: 'Dana Okafor',
  phones: [{ number: '555-0142', label: 'mobile' }],
};

beforeEach(() => {
  jest.clearAllMocks();
  mockPhone.permission = 'granted';
  mockPhone.formFails = false;
});
// Gives Platform.OS back its own value after a test has replaced it.
afterEach(() => jest.restoreAllMocks());

test('the new-contact form opens filled with the names and the phone labelled as given', async () => {
  await phoneContacts.presentNewContactForm(rep);
  expect(Contacts.presentFormAsync).toHaveBeenCalledTimes(1);
  const [contactId, contact, options] = Contacts.presentFormAsync.mock.calls[0];
  // The null id goes with isNew: there is no stored contact to open.
  expect(contactId).toBeNull();
  expect(options).toEqual({ isNew: true });
  expect(contact).toEqual({
    contactType: 'person',
    name: 'Dana Okafor',
    firstName: 'Dana',
    lastName: 'Okafor',
    phoneNumbers: [{ number: '555-0142', label: 'mobile' }],
  });
});

test('on Android the address book permission is asked for before the form, which needs it to open', async () => {
  await phoneContacts.presentNewContactForm(rep);
  expect(Contacts.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  // invocationCallOrder numbers calls across mocks, so the smaller number is the earlier call.
  expect(Contacts.requestPermissionsAsync.mock.invocationCallOrder[0]).toBeLessThan(
    Contacts.presentFormAsync.mock.invocationCallOrder[0],
  );
});

test('on iOS the system’s form opens without asking for the address book', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  await phoneContacts.presentNewContactForm(rep);
  expect(Contacts.requestPermissionsAsync).not.toHaveBeenCalled();
  expect(Contacts.presentFormAsync).toHaveBeenCalledTimes(1);
});

test.each([
  ['the permission is refused', { permission: 'denied' }, /permission/i],
  ['asking for the permission fails', { permission: 'fails' }, /no activity to ask from/],
  ['the phone has no address book application', { formFails: true }, /No Activity found/],
] as const)('when %s, the call resolves and the reason is logged', async (_case, state, logged) => {
  // Fields a case leaves out keep their beforeEach values: formFails alone runs with the
  // permission granted, so the error comes from the form itself.
  Object.assign(mockPhone, state);
  const before = log.lines().length;
  await expect(phoneContacts.presentNewContactForm(rep)).resolves.toBeUndefined();
  // Exactly one warning is allowed; slicing from the earlier count leaves out lines logged before
  // this call.
  expect(log.lines().slice(before)).toEqual([{ level: 'warn', text: expect.stringMatching(logged) }]);
});
