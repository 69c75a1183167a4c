import { act } from '@testing-library/react';

import { Endpoints } from '../core/config';
import { log } from '../core/log';
import { alertTexts, watchDownloads } from '../test/webApp';
import { withTestService } from '../test/service';
import { clearAlerts } from '../ui/alert';
import { downloadFile } from './download';

// "DOWNLOAD PDF" in the browser: the whole file is fetched and handed to the browser to save
// under its own name, or the download fails with the alert and nothing is saved.

withTestService();
const saved = watchDownloads();
beforeEach(() => {
  act(() => clearAlerts());
  log.clear();
});
afterEach(() => jest.useRealTimers());

const pdf = (name: string) => `${Endpoints.BASEURL}/media/pdf/${name}`;

test('a file of the service is saved whole under its own name, and the busy state ends', async () => {
  jest.useFakeTimers();
  const busy: boolean[] = [];
  await downloadFile(pdf('steward-handbook.pdf'), (on) => busy.push(on));
  expect(busy).toEqual([true, false]);
  expect(saved.map((f) => f.name)).toEqual(['steward-handbook.pdf']);
  expect(saved[0].blob.type).toBe('application/pdf');
  const bytes = new Uint8Array(await saved[0].blob.arrayBuffer());
  expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
  expect(new TextDecoder().decode(bytes.slice(-6))).toMatch(/%%EOF\s*$/);
  expect(alertTexts()).toEqual(['File successfully saved in the Downloads folder!']);
  // The link is gone from the page at once; the file's object address is given back later.
  expect(document.querySelectorAll('a[download]')).toHaveLength(0);
  expect(saved[0].revoked()).toBe(false);
  jest.advanceTimersByTime(30_000);
  expect(saved[0].revoked()).toBe(true);
});

test.each([
  ['the service has no such file (404)', pdf('missing.pdf')],
  ['no web address', '/media/pdf/steward-handbook.pdf'],
])('%s: the download fails with the alert and nothing is saved', async (_label, address) => {
  await downloadFile(address, () => undefined);
  expect(saved).toEqual([]);
  expect(alertTexts()).toEqual(['An error occurred while downloading the file.']);
  expect(log.lines().filter((l) => l.level === 'error')).toHaveLength(1);
});
