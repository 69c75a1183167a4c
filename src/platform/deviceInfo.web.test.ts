/*
 * Replaces the browser's user agent and reads back what getDeviceInfo answers for it. One table
 * covers the parsing of known and unknown agents, and a last test covers the id, which lives in
 * localStorage. Storage is emptied before each test, while a replaced user agent stays in place
 * until the next row sets its own.
 */
import { getDeviceInfo } from './deviceInfo';

// What the browser build tells the service about the "device": the browser and its system read
// from the user agent, the maker only where the system names it for certain, and an id of its
// own made once per browser profile.

function browserWith(userAgent: string) {
  // An own property hides the one navigator inherits. It must be configurable, or the next row
  // could not define it again with another value.
  Object.defineProperty(window.navigator, 'userAgent', { configurable: true, value: userAgent });
}
beforeEach(() => localStorage.clear());

// Browsers as their user agents name them.
const AGENTS = {
  androidChrome: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.6478.122 Mobile Safari/537.36',
  iphoneSafari: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  samsung: 'Mozilla/5.0 (Linux; Android 13; SM-S911B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/25.0 Chrome/121.0.0.0 Mobile Safari/537.36',
  linuxFirefox: 'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0',
  headlessChromium: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/131.0.0.0 Safari/537.36',
  macSafari: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
};

// Samsung's agent holds both SamsungBrowser/25.0 and Chrome/121, and 25 has to win. A version or
// maker that cannot be told is an empty string, not "unknown".
test.each([
  ['Chrome on an Android phone', AGENTS.androidChrome, { osName: 'Android', osVersion: '14', model: 'Chrome 126', manufacturer: '' }],
  ['Safari on an iPhone', AGENTS.iphoneSafari, { osName: 'iOS', osVersion: '17.5.1', model: 'Safari 17', manufacturer: 'Apple' }],
  ['Samsung Internet (which also names Chrome)', AGENTS.samsung, { osName: 'Android', osVersion: '13', model: 'Samsung Internet 25', manufacturer: '' }],
  ['Firefox on a Linux desktop', AGENTS.linuxFirefox, { osName: 'Linux', osVersion: '', model: 'Firefox 128', manufacturer: '' }],
  ['Chromium on a Linux desktop (no maker to name)', AGENTS.headlessChromium, { osName: 'Linux', osVersion: '', model: 'Chrome 131', manufacturer: '' }],
  ['Safari on a Mac', AGENTS.macSafari, { osName: 'macOS', osVersion: '10.15.7', model: 'Safari 17', manufacturer: 'Apple' }],
  ['a browser it does not know', 'Something/1.0', { osName: 'Unknown', osVersion: '', model: 'Web browser', manufacturer: '' }],
])('%s', async (_label, userAgent, expected) => {
  browserWith(userAgent);
  // The id, modelCode and appVersion go unchecked here: toMatchObject looks only at the members it
  // is given.
  expect(await getDeviceInfo()).toMatchObject({ ...expected, serial: 'unknown' });
});

test('the id is made once and kept in the page’s storage; a cleared profile gets a new one', async () => {
  const first = (await getDeviceInfo()).uniqueId;
  expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect((await getDeviceInfo()).uniqueId).toBe(first);
  // The key is pinned, since under another one existing profiles would get a new id.
  expect(localStorage.getItem('device:uniqueId')).toBe(first);
  localStorage.clear();
  // The id is read from storage on each call; a copy held in memory would outlive the clearing and
  // fail here.
  expect((await getDeviceInfo()).uniqueId).not.toBe(first);
});
