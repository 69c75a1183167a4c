import { act, fireEvent, screen, within } from '@testing-library/react';

import { router } from '../core/router/navigation';
import { settle, settleUntil, signedInPage, startApp } from '../test/webApp';
import { withTestService } from '../test/service';
import { clearAlerts } from '../ui/alert';

// In the browser the account's fields say what they are: work info's selection lists are a
// button that opens a named listbox (arrow keys, Enter, Escape), the profile's fields carry
// their autofill tokens.

const service = withTestService();
afterEach(() => jest.useRealTimers());

async function open(key: 'Workinfo' | 'Profile', before?: () => void) {
  await signedInPage(service.current, `fields-${key}`);
  before?.();
  await startApp();
  await settle();
  act(() => router.open(key));
  await settle();
}

const field = (name: RegExp) => screen.getByRole('button', { name });

test('work info: a list button opens a named listbox; arrows, Enter choose; Escape and Cancel close; focus comes back', async () => {
  await open('Workinfo');
  await settleUntil(() => field(/^LOCATION, /).getAttribute('aria-label') === 'LOCATION, Public Works Yard', 'the locations');
  const location = field(/^LOCATION, /);
  expect(location.getAttribute('aria-haspopup')).toBe('listbox');
  expect(location.getAttribute('aria-expanded')).toBe('false');
  // The target is the drawn box itself.
  expect(location.getAttribute('data-testid')).toBe('workinfo-location');

  // From the keyboard: the field takes focus, Enter opens it.
  act(() => location.focus());
  fireEvent.keyDown(location, { key: 'Enter' });
  await settle();
  expect(location.getAttribute('aria-expanded')).toBe('true');
  const dialog = screen.getByRole('dialog', { name: 'Select Location' });
  const list = within(dialog).getByRole('listbox', { name: 'Scrollable options' });
  const options = within(list).getAllByRole('option');
  expect(options.map((o) => [o.textContent, o.getAttribute('aria-selected')])).toEqual(
    expect.arrayContaining([
      ['Public Works Yard✓', 'true'],
      ['City Hall Annex', 'false'],
    ]),
  );
  const search = within(dialog).getByRole('combobox', { name: 'Select Location' });
  expect(document.activeElement).toBe(search);
  expect(within(dialog).getByRole('button', { name: 'Cancel Button' })).toBeTruthy();
  // The chosen entry is where the keys start; typing narrows the list and starts over at its top.
  expect(document.getElementById(search.getAttribute('aria-activedescendant')!)!.textContent).toBe('Public Works Yard✓');
  fireEvent.change(search, { target: { value: 'hall' } });
  await settle();
  expect(within(list).getAllByRole('option').map((o) => o.textContent)).toEqual(['City Hall Annex']);
  fireEvent.keyDown(search, { key: 'ArrowDown' });
  fireEvent.keyDown(search, { key: 'Enter' });
  await settle();
  expect(screen.queryByRole('dialog', { name: 'Select Location' })).toBeNull();
  expect(field(/^LOCATION, /).getAttribute('aria-label')).toBe('LOCATION, City Hall Annex');
  expect(document.activeElement).toBe(field(/^LOCATION, /));

  // A new location empties the sub-location; its list opens once the sub-locations came.
  await settleUntil(() => field(/^SUBLOCATION, /).getAttribute('aria-disabled') !== 'true', 'the sub-locations');
  const sub = field(/^SUBLOCATION, /);
  expect(sub.getAttribute('aria-label')).toBe('SUBLOCATION, Select Sub Location');
  act(() => sub.focus());
  fireEvent.keyDown(sub, { key: 'ArrowDown' });
  await settle();
  const subSearch = screen.getByRole('combobox', { name: 'Select Sub Location' });
  fireEvent.keyDown(subSearch, { key: 'Escape' });
  await settle();
  expect(screen.queryByRole('combobox', { name: 'Select Sub Location' })).toBeNull();
  expect(sub.getAttribute('aria-label')).toBe('SUBLOCATION, Select Sub Location');
  expect(document.activeElement).toBe(sub);
  fireEvent.click(sub);
  await settle();
  fireEvent.click(screen.getByRole('button', { name: 'Cancel Button' }));
  await settle();
  expect(screen.queryByRole('listbox')).toBeNull();
  fireEvent.click(sub);
  await settle();
  fireEvent.click(screen.getByRole('option', { name: 'Permit Counter' }));
  await settle();
  expect(sub.getAttribute('aria-label')).toBe('SUBLOCATION, Permit Counter');
  // The longest walk of the web tests (about 10 s alone, three times that beside the other Jest
  // runs on a busy machine): a wait, not a fault.
}, 60_000);

test('work info: a list without entries does not open', async () => {
  await open('Workinfo', () => service.current.setFault(/\/sublocations$/, 'false'));
  await settleUntil(() => field(/^LOCATION, /).getAttribute('aria-label') === 'LOCATION, Public Works Yard', 'the locations');
  const sub = field(/^SUBLOCATION, /);
  expect(sub.getAttribute('aria-disabled')).toBe('true');
  fireEvent.click(sub);
  fireEvent.keyDown(sub, { key: 'Enter' });
  await settle();
  expect(screen.queryByRole('listbox')).toBeNull();
  expect(sub.getAttribute('aria-expanded')).toBe('false');
  act(() => clearAlerts());
});

test('profile: every field says what it holds for autofill', async () => {
  await open('Profile');
  const tokens = Object.fromEntries(
    Array.from(document.querySelectorAll<HTMLInputElement>('[data-testid^="profile-"]'))
      .filter((e) => e.tagName === 'INPUT')
      .map((e) => [e.getAttribute('data-testid')!.slice('profile-'.length), e.getAttribute('autocomplete')]),
  );
  expect(tokens).toEqual({
    first_name: 'given-name',
    last_name: 'family-name',
    email: 'email',
    phone: 'tel',
    // Nothing a browser keeps: no suggestions from other forms.
    employee_no: 'off',
    birthday: 'bday',
    street_address: 'street-address',
    apt_number: 'address-line2',
    city: 'address-level2',
    zip: 'postal-code',
  });
});
