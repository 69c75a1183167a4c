// The rendered pictures are committed next to their SVG sources; these checks catch a source
// that changed size without being re-rendered, a missing output, and a broken share link.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import QRCode from 'qrcode';

import { pictures } from '../assets/src/icons';
import { imageSize, svgSize, WEB_SPLASH, webSplash, withInlineSplash } from './render-images';
import { QR_OPTIONS, shareLink } from './shareQr';

const root = join(__dirname, '..');

describe('rendered pictures', () => {
  it.each(Object.entries(pictures))('%s exists at the size of its source', (out, svg) => {
    const file = join(root, out);
    expect(existsSync(file)).toBe(true);
    const data = readFileSync(file);
    expect(imageSize(data)).toEqual(svgSize(svg));
    // The extension tells the app's bundler and the service how to serve the file.
    const isPng = data.readUInt32BE(0) === 0x89504e47;
    expect(isPng).toBe(out.endsWith('.png'));
  });

  it('keeps the 192 px tiles small', () => {
    const tiles = Object.entries(pictures).filter(([, svg]) => svgSize(svg).width === 192);
    expect(tiles.length).toBeGreaterThanOrEqual(20);
    const tooBig = tiles.map(([out]) => out).filter((out) => statSync(join(root, out)).size >= 20 * 1024);
    expect(tooBig).toEqual([]);
  });

  // The QR code is rendered for the host set when the script ran (the local stand-in by
  // default); run the tests with the same EXPO_PUBLIC_QUORVEL_HOST as the render.
  it('has the QR code of the share link', async () => {
    const data = readFileSync(join(root, 'assets/images/qr-share.png'));
    expect(imageSize(data)).toEqual({ width: 600, height: 600 });
    const expected = await QRCode.toBuffer(shareLink(), QR_OPTIONS);
    expect(data.equals(expected)).toBe(true);
    // One render, given room: it took over Jest's 5 s once on a busy machine.
  }, 30_000);
});

// The page draws the splash inline and the app's splash draws /splash.svg over it: the two must
// be the same picture, or the hand-over between them shows.
it('has the web splash, the same inline in the page as in public/splash.svg', () => {
  const picture = webSplash();
  expect(readFileSync(join(root, WEB_SPLASH), 'utf8')).toBe(`${picture}\n`);
  const page = readFileSync(join(root, 'public/index.html'), 'utf8');
  expect(withInlineSplash(page, picture)).toBe(page);
});

describe('shareLink', () => {
  it.each([
    ['', 'http://localhost:8080/qr?app=fendral'],
    ['   ', 'http://localhost:8080/qr?app=fendral'],
    ['https://members.example.org', 'https://members.example.org/qr?app=fendral'],
    ['https://members.example.org/', 'https://members.example.org/qr?app=fendral'],
    [' http://10.0.2.2:8080// ', 'http://10.0.2.2:8080/qr?app=fendral'],
  ])('host %p gives %s', (host, link) => {
    expect(shareLink(host)).toBe(link);
  });
});

describe('imageSize', () => {
  it('rejects a file that is neither PNG nor JPEG', () => {
    expect(() => imageSize(Buffer.from('GIF89a\u0001\u0000\u0001\u0000'))).toThrow('not a PNG or JPEG');
  });
});
