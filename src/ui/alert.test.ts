/*
 * Checks which repeated alerts the in-app queue drops: each row raises two, then counts what
 * pendingAlerts() holds.
 */
import { alert, clearAlerts, pendingAlerts, useInAppAlerts } from './alert';

// The queue is module state and outlives a test, so it is emptied before each.
beforeEach(() => {
  useInAppAlerts(true);
  clearAlerts();
});

afterAll(() => clearAlerts());

// Each raise is a function, so its alerts are queued after beforeEach has run.
test.each([
  ['the same plain notice twice is shown once', () => [alert('something went wrong'), alert('something went wrong')], 1],
  ['another text is its own alert', () => [alert('something went wrong'), alert('Message Deleted Successfully.')], 2],
  ['another title is its own alert', () => [alert('Saved', 'Profile'), alert('Saved', 'Work Info')], 2],
  ['an alert whose button acts is never dropped', () => [alert('Sign out?', undefined, [{ text: 'YES', onPress: () => undefined }]), alert('Sign out?', undefined, [{ text: 'YES', onPress: () => undefined }])], 2],
  ['other buttons make another alert', () => [alert('Done'), alert('Done', undefined, [{ text: 'Close' }])], 2],
])('%s', (_name, raise, shown) => {
  raise();
  expect(pendingAlerts()).toHaveLength(shown);
});
