/*
 * Builds a small web root in a temporary directory, makes one service over it and requests plain,
 * encoded and odd paths from it, then tries `isNormalPath` alone on raw strings.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { freshService } from '../test/fresh';
import { isNormalPath } from './static';

const root = mkdtempSync(path.join(tmpdir(), 'quorvel-web-'));
writeFileSync(path.join(root, 'index.html'), '<title>app</title>');
writeFileSync(path.join(root, 'handover.html'), '<title>hand-over</title>');
mkdirSync(path.join(root, 'x'));
writeFileSync(path.join(root, 'x', 'a b.js'), '1');
const service = freshService(root);

describe('the web build’s files', () => {
  test.each([
    ['/', 200, 'app'],
    ['/handover.html', 200, 'hand-over'],
    ['/messages', 200, 'app'],
    ['/x/a%20b.js', 200, '1'],
    // A path that begins with "//" is another host to the hand-over page's script.
    ['//other.host/x/..%2F..%2Fhandover.html', 404, ''],
    ['//other.host/x', 404, ''],
    ['/x/..%2Fhandover.html', 404, ''],
    ['/x/%2e%2e%2fhandover.html', 404, ''],
    ['/x%5C..%5Chandover.html', 404, ''],
    // A dot segment that the address's parser resolves itself (as the browser does) arrives normal.
    ['/x/.%2E/handover.html', 200, 'hand-over'],
    ['/handover.html%00', 404, ''],
    ['/%E0%A4%A', 404, ''],
    ['/media/..%2Fapp.ts', 404, ''],
  ])('%s answers %i', async (p, status, text) => {
    // In `/x/%2e%2e%2fhandover.html` the last segment is more than a dot pair, so URL parsing
    // leaves it as it is and the service has to refuse it.
    const res = await service.app.request(`http://localhost:8080${p}`);
    expect(res.status).toBe(status);
    // The two titles tell which page was served; the empty texts of the 404 rows are not compared.
    if (status === 200) expect(await res.text()).toContain(text);
  });

  // No URL parser touches these strings, so `/a/./b` and a raw backslash, which it would rewrite,
  // reach the check unchanged.
  test.each([
    ['/a/b.js', true],
    ['/a%20b', true],
    ['//a', false],
    ['/a/./b', false],
    ['/a/%2e%2E/b', false],
    ['/a%2fb', false],
    ['/a\\b', false],
    ['/a%0a', false],
    ['a', false],
  ])('%j is a normal path: %p', (p, normal) => {
    expect(isNormalPath(p)).toBe(normal);
  });
});
