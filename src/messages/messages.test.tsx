/*
 * Runs the inbox in the whole app against a test service: rows, the message dialog, reading,
 * deleting and long lists. A test signs a phone in, reads or changes that phone's messages in the
 * service's database, and opens the inbox afterwards so that the scene loads the changed rows.
 * What the screen shows is then compared with the service's records, the requests it received and
 * the unread count stored on the phone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { router } from '../core/router/navigation';
import { answerAlert, pendingAlerts } from '../ui/alert';
import { alertTexts, freshPhone, settleApp, signedInPhone, startApp } from '../test/app';
import { withTestService } from '../test/service';

const service = withTestService();
const PHONE = 'inbox-phone';
const db = () => service.current.context.db;

afterEach(() => jest.useRealTimers());

/** The member's messages on the service, newest first, as the phone has them. */
function inbox(): { id: number; message: string; url: string; read: number; created_at: string }[] {
  // Messages hang on a device, so the phone's device is looked up first, through its first holder;
  // without one the list is empty. The read mark is turned into 1 or 0 for the comparisons below.
  const { devices, messages } = service.current.context;
  const device = devices.find(devices.holders(PHONE)[0], PHONE);
  return device ? messages.list(device.id).map((m) => ({ ...m, read: m.read ? 1 : 0 })) : [];
}

/**
 * Hands back the callback it passed to the scene, so a test can check what leaving the inbox
 * reports.
 */
async function openInbox(onGoBack = jest.fn()) {
  await startApp();
  await settleApp();
  act(() => router.open('messages', { onGoBack }));
  await settleApp();
  return onGoBack;
}

const row = (id: number) => screen.getByTestId(`message-${id}`);
const requested = (suffix: string) => service.current.requests.filter((r) => r.path.endsWith(suffix));

test('rows show the text, bold when unread, and when it was sent; a date that is none shows no date line', async () => {
  await signedInPhone(service.current, PHONE);
  const [newest, second] = inbox();
  // Only the second row gets a broken date, so the first still shows the normal date line for
  // comparison.
  db().prepare('UPDATE messages SET created_at = ? WHERE id = ?').run('soon', second.id);
  await openInbox();
  expect(within(row(newest.id)).getByText(newest.message)).toBeTruthy();
  expect(within(row(newest.id)).getByText(/^Sent on [A-Z][a-z]+ \d{1,2}, \d{4} \d{1,2}:\d{2} [AP]M$/)).toBeTruthy();
  // The row itself must still be there: row() throws when it is missing, so only the date line may
  // be absent.
  expect(within(row(second.id)).queryByText(/Sent on/)).toBeNull();
  expect(within(row(second.id)).queryByText(/Invalid Date/)).toBeNull();
  // Styles can be nested arrays, so they are flattened before the search. The first text in a row
  // is the message itself, the one whose weight tells read from unread.
  const style = (id: number) => [within(row(id)).getAllByText(/./)[0].props.style].flat(3);
  expect(style(newest.id).some((s) => s && (s.fontWeight === 'bold' || s.fontWeight === '700'))).toBe(newest.read === 0);
  const readOne = inbox().find((m) => m.read === 1)!;
  expect(style(readOne.id).some((s) => s && (s.fontWeight === 'bold' || s.fontWeight === '700'))).toBe(false);
  // HTML in a message is shown literally, as plain text.
  const html = inbox().find((m) => m.message.includes('<script>'))!;
  expect(within(row(html.id)).getByText(html.message)).toBeTruthy();
  // A message of several paragraphs reads on as one text in its row; the dialog keeps the breaks.
  const long = inbox().find((m) => m.message.includes('\n\n'))!;
  // The row joins each run of white space into one space, so a paragraph break of two line feeds
  // reads as a single space.
  expect(within(row(long.id)).getByText(long.message.replace(/\s+/g, ' '))).toBeTruthy();
  fireEvent.press(screen.getByTestId(`message-open-${long.id}`));
  await settleApp();
  expect(within(screen.getByTestId('message-dialog')).getByText(long.message)).toBeTruthy();
});

test('opening an unread message marks it read and lowers the count; "Back" hands the dashboard its key', async () => {
  await signedInPhone(service.current, PHONE);
  const unread = inbox().find((m) => m.read === 0)!;
  const onGoBack = await openInbox();
  // Taken after the inbox has opened and before the message is pressed, so the difference of one
  // comes from this message alone.
  const before = Number(await AsyncStorage.getItem('messageCount'));
  fireEvent.press(screen.getByTestId(`message-open-${unread.id}`));
  await settleApp();
  expect(screen.getByTestId('message-dialog')).toBeTruthy();
  expect(requested(`/messages/${unread.id}/markread`)).toHaveLength(1);
  expect(Number(await AsyncStorage.getItem('messageCount'))).toBe(before - 1);
  expect(inbox().find((m) => m.id === unread.id)?.read).toBe(1);
  fireEvent.press(screen.getByTestId('message-close'));
  // Opening it again asks nothing more of the service.
  fireEvent.press(screen.getByTestId(`message-open-${unread.id}`));
  await settleApp();
  // Still one request in total: the row already counts as read, so the second opening sent none.
  expect(requested(`/messages/${unread.id}/markread`)).toHaveLength(1);
  fireEvent.press(screen.getByTestId('message-close'));
  fireEvent.press(screen.getByTestId('header-back'));
  expect(onGoBack).toHaveBeenCalledWith('messages');
});

// Only http and https links may reach the web view; other schemes and an empty link leave the
// dialog without its button.
test.each([
  ['https://fendral.example/safety/heat', true],
  ['http://fendral.example/x', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['', false],
])('a message with the link %j shows VIEW DETAILS: %s', async (url, shown) => {
  await signedInPhone(service.current, PHONE);
  const [newest] = inbox();
  db().prepare('UPDATE messages SET url = ? WHERE id = ?').run(url, newest.id);
  await openInbox();
  fireEvent.press(screen.getByTestId(`message-open-${newest.id}`));
  await settleApp();
  if (!shown) {
    // queryByTestId gives null for a missing button, where getByTestId would throw.
    expect(screen.queryByTestId('view-details')).toBeNull();
    return;
  }
  fireEvent.press(screen.getByTestId('view-details'));
  await settleApp();
  expect(router.currentKey()).toBe('websiteView');
  fireEvent.press(screen.getByTestId('header-back'));
  await settleApp();
  // Leaving the web view leads back to the inbox and not to the dashboard.
  expect(router.currentKey()).toBe('messages');
});

test('delete asks first, then removes the row on the service and on the screen', async () => {
  await signedInPhone(service.current, PHONE);
  const [victim] = inbox();
  await openInbox();
  fireEvent.press(screen.getByTestId(`message-delete-${victim.id}`));
  const [confirm] = pendingAlerts();
  expect(confirm.text).toBe('Are you sure want to delete this Message ?');
  // Cancel is answered first, to prove that the question alone deletes nothing: no request may
  // follow it.
  act(() => answerAlert(confirm.id, confirm.buttons.find((b) => b.text === 'Cancel') ?? null));
  await settleApp();
  expect(requested('/markdelete')).toHaveLength(0);
  fireEvent.press(screen.getByTestId(`message-delete-${victim.id}`));
  const [again] = pendingAlerts();
  // The confirming button is found as the one that is not Cancel, so its caption is left open.
  act(() => answerAlert(again.id, again.buttons.find((b) => b.text !== 'Cancel') ?? null));
  await settleApp();
  expect(alertTexts()).toEqual(['Message Deleted Successfully.']);
  expect(screen.queryByTestId(`message-${victim.id}`)).toBeNull();
  // The row gone from the screen is not enough; the message must have left the service's list too.
  expect(inbox().some((m) => m.id === victim.id)).toBe(false);
});

test('"Read All" marks every message read and tells the service\'s answer', async () => {
  await signedInPhone(service.current, PHONE);
  await openInbox();
  fireEvent.press(screen.getByTestId('read-all'));
  await settleApp();
  expect(alertTexts()).toEqual(['All messages marked as read.']);
  // AsyncStorage holds text, so the count is compared with '0' and not with the number.
  expect(await AsyncStorage.getItem('messageCount')).toBe('0');
  expect(inbox().every((m) => m.read === 1)).toBe(true);
});

test('a refused list alerts and the empty texts wait for the answer', async () => {
  await signedInPhone(service.current, PHONE);
  service.current.setFault(`/api/v2/devices/${PHONE}/messages`, 'false');
  await openInbox();
  expect(alertTexts()).toEqual(['something went wrong']);
  // After a refusal the inbox shows its empty text in addition to the alert.
  expect(screen.getByText('No messages found')).toBeTruthy();
});

test('without a push token the inbox is empty and asks nothing', async () => {
  await signedInPhone(service.current, PHONE);
  // The token is removed after signing in and before the app starts, so the inbox opens for a
  // signed-in member whose phone has none.
  await AsyncStorage.removeItem('deviceToken');
  await openInbox();
  expect(screen.getByText('No messages found')).toBeTruthy();
  expect(requested('/messages/')).toHaveLength(0);
});

test('a 5,000-message inbox draws only a window of rows', async () => {
  // The real seeding module is loaded here, past any mock, and typed through an import type.
  const { seedInbox } = jest.requireActual('../../server/seed') as typeof import('../../server/seed');
  await signedInPhone(service.current, PHONE);
  seedInbox(db(), PHONE, 5000);
  await openInbox();
  // The pattern is anchored at both ends, so it counts whole rows and not their open and delete
  // buttons, whose ids also start with "message-".
  const rows = screen.getAllByTestId(/^message-\d+$/);
  // The lower bound shows that the list was drawn at all, the upper one that the 5,000 rows were
  // not. The exact number depends on the list's window, so it is left open.
  expect(rows.length).toBeGreaterThan(5);
  expect(rows.length).toBeLessThan(200);
  await freshPhone();
});
