/*
 * Takes the browser app through the contact form twice, first cancelled and then edited and saved.
 * It signs in, opens a person through the router and reads the files gathered by watchDownloads to
 * see what the browser was handed. Each step is followed by settle, because the screen is looked
 * at only once pending work is done.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';

import { router } from '../core/router/navigation';
import { settle, signedInPage, startApp, watchDownloads } from '../test/webApp';
import { withTestService } from '../test/service';

// A browser has no address book: "Add to Contacts" opens the app's own prefilled form, whose
// "Save" hands the browser a contact card.

const service = withTestService();
/**
 * Read again after each way out of the form: empty after Cancel, one file after Save.
 */
const saved = watchDownloads();
afterEach(() => jest.useRealTimers());

/**
 * The email does not reach the card: the full list of lines expected below has none.
 */
const PERSON = { id: 2001, first_name: 'Renata', last_name: 'Osei', phone1: '(503) 555-0142', email: 'rosei@fendral.example' };

/**
 * Needs the contact sheet to be on screen, since it looks for the button inside it. The queries
 * returned are bound to the dialog just opened, so it has to be called again once that form has
 * closed.
 */
async function openForm() {
  fireEvent.click(within(screen.getByTestId('contact-sheet')).getByRole('button', { name: 'Add to Contacts' }));
  await settle();
  return within(screen.getByRole('dialog', { name: 'New Contact' }));
}

test('the form opens prefilled from the person; Save hands the browser the edited card, Cancel none; the sheet comes back', async () => {
  await signedInPage(service.current, 'people-browser');
  await startApp();
  await settle();
  act(() => router.open('peopleDetails', { user: PERSON }));
  await settle();
  fireEvent.click(screen.getByTestId('contact-toggle'));
  await settle();

  let form = await openForm();
  const value = (testID: string) => (form.getByTestId(testID) as HTMLInputElement).value;
  expect([value('contact-first'), value('contact-last'), value('contact-phone')]).toEqual(['Renata', 'Osei', '(503) 555-0142']);
  // The sheet stays open under the form but is not drawn there.
  expect(screen.queryByTestId('contact-sheet')).toBeNull();
  fireEvent.click(form.getByRole('button', { name: 'Cancel' }));
  await settle();
  expect(saved).toEqual([]);
  expect(screen.getByTestId('contact-sheet')).toBeTruthy();

  form = await openForm();
  // The outer blanks are trimmed. The semicolon is escaped in the card, where it separates the
  // parts of N, and dropped from the file name.
  fireEvent.change(form.getByTestId('contact-last'), { target: { value: ' Osei; Jr ' } });
  fireEvent.change(form.getByTestId('contact-phone'), { target: { value: '503 555 0199' } });
  fireEvent.click(form.getByRole('button', { name: 'Save' }));
  await settle();
  expect(screen.queryByRole('dialog', { name: 'New Contact' })).toBeNull();
  expect(saved.map((f) => f.name)).toEqual(['Renata Osei Jr.vcf']);
  expect(saved[0].blob.type).toBe('text/vcard;charset=utf-8');
  // The empty last item shows that the final line ends in a line break too.
  expect((await saved[0].blob.text()).split('\r\n')).toEqual([
    'BEGIN:VCARD',
    'VERSION:3.0',
    'N:Osei\\; Jr;Renata;;;',
    'FN:Renata Osei\\; Jr',
    'TEL;TYPE=CELL:503 555 0199',
    'END:VCARD',
    '',
  ]);
  expect(screen.getByTestId('contact-sheet')).toBeTruthy();
});
