/**
 * Renders the app's pictures from their SVG sources (assets/src/icons.ts) and writes the share
 * QR code. Run by hand when a picture changes; the outputs are committed.
 *
 *   npx tsx scripts/render-images.ts            render everything
 *   npx tsx scripts/render-images.ts --sheet    also write a contact sheet (PNG in the temp
 *                                               folder, or the path given after --sheet)
 *   npx tsx scripts/render-images.ts --only glyphs
 *                                               render only the outputs whose path holds the
 *                                               text (the QR code is left as it is)
 *
 * Uses the system Chromium (`chromium` on PATH, or CHROMIUM_PATH); no browser is downloaded.
 */
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, dirname, extname, join, relative, resolve } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { glyphFile, glyphs, NAVY, pictures, splash } from '../assets/src/icons';
import { shareLink, shareQrCode } from './shareQr';

/**
 * Outputs are placed relative to the folder above scripts/, so the working directory the script is
 * run from does not matter for them. A path given after --sheet is the exception: main resolves it
 * against the working directory.
 */
const root = resolve(__dirname, '..');

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  // An explicit path wins over PATH, and a wrong one is an error instead of a quiet fallback, so a
  // typo cannot end up rendering with a different browser.
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points to ${fromEnv}, which does not exist`);
    return fromEnv;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, 'chromium');
    // An empty PATH entry is skipped: joined with the name it would give plain "chromium", a file
    // looked up in the working directory.
    if (dir && existsSync(candidate)) return candidate;
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** Width and height from the SVG's root element. */
export function svgSize(svg: string): { width: number; height: number } {
  // Only the opening svg tag is searched, so the width of a rect further down cannot be taken for
  // the picture's size.
  const head = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  // The leading whitespace in the pattern keeps stroke-width="2" from matching. Only plain digits
  // count: "100%" or "24px" gives no match, Number(undefined) is NaN, and the check below throws,
  // as it does for 0.
  const width = Number(/\swidth="(\d+)"/.exec(head)?.[1]);
  const height = Number(/\sheight="(\d+)"/.exec(head)?.[1]);
  if (!width || !height) throw new Error('SVG without a numeric width and height');
  return { width, height };
}

/** Pixel size of a PNG or JPEG file, read from its header. */
export function imageSize(data: Buffer): { width: number; height: number } {
  if (data.readUInt32BE(0) === 0x89504e47) {
    // A PNG starts with an 8-byte signature, then the first chunk's 4-byte length and 4-byte type,
    // so the width sits at 8 + 4 + 4 = 16 and the height right after it at 20.
    return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  }
  if (data[0] === 0xff && data[1] === 0xd8) {
    // Segments begin after the two-byte start-of-image marker. At each step `at` points to the
    // 0xff of a marker, with the marker code at +1 and the segment length at +2.
    let at = 2;
    while (at < data.length) {
      const marker = data[at + 1];
      const length = data.readUInt16BE(at + 2);
      // Start-of-frame markers carry the size; C4, C8 and CC share the range but are not frames.
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        // In a frame header the length is followed by one byte of sample precision, then the
        // height, then the width: height first, the reverse of PNG.
        return { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
      }
      // The stored length counts its own two bytes but not the two of the marker. A segment at 2
      // with length 16 therefore puts the next marker at 2 + 2 + 16 = 20.
      at += 2 + length;
    }
  }
  throw new Error('not a PNG or JPEG file');
}

/**
 * Reads the written file back instead of relying on the requested size, so a wrong output ends the
 * run with an error. Without `expected`, as for the QR code, the size is printed but not compared.
 */
function report(file: string, expected?: { width: number; height: number }): void {
  const data = readFileSync(file);
  const size = imageSize(data);
  if (expected && (size.width !== expected.width || size.height !== expected.height)) {
    throw new Error(
      `${relative(root, file)} is ${size.width}x${size.height}, expected ${expected.width}x${expected.height}`,
    );
  }
  const kb = (statSync(file).size / 1024).toFixed(1);
  console.log(`${relative(root, file).padEnd(40)} ${`${size.width}x${size.height}`.padStart(10)} ${kb.padStart(8)} KB`);
}

async function render(browser: Browser, out: string, svg: string): Promise<void> {
  const { width, height } = svgSize(svg);
  const jpeg = /\.jpe?g$/i.test(out);
  // The viewport equals the SVG's own size and the scale factor is 1, so one SVG pixel becomes one
  // output pixel; a factor of 2 would double the file's dimensions and fail the check in report.
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
  try {
    // JPEG has no alpha channel: flatten on white.
    const background = jpeg ? '#ffffff' : 'transparent';
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:${background};overflow:hidden">${svg}</body></html>`,
    );
    // The screenshot waits for the fonts to settle, since text could otherwise be captured before
    // its font is in.
    await page.evaluate(() => document.fonts.ready);
    const file = join(root, out);
    mkdirSync(dirname(file), { recursive: true });
    await page.screenshot({
      path: file,
      clip: { x: 0, y: 0, width, height },
      ...(jpeg ? { type: 'jpeg', quality: 88 } : { type: 'png', omitBackground: true }),
    });
    report(file, { width, height });
  } finally {
    await page.close();
  }
}

async function writeQrCode(): Promise<void> {
  const file = join(root, 'assets/images/qr-share.png');
  const link = shareLink();
  // Called without a host, this encodes the same link as shareLink() above: both fall back to the
  // host variable and then to the default host. The link printed below is therefore the one in the
  // picture.
  writeFileSync(file, await shareQrCode());
  report(file);
  console.log(`  encodes ${link}`);
}

/**
 * Pictures are embedded as data so the sheet needs no file access from the browser. They are read
 * from disk, so each must already exist; after an --only run the others appear as they were last
 * rendered.
 */
function dataUrl(out: string): string {
  const mime = extname(out) === '.png' ? 'image/png' : 'image/jpeg';
  return `data:${mime};base64,${readFileSync(join(root, out)).toString('base64')}`;
}

/** One page showing every picture on the background it is used on. */
async function writeContactSheet(browser: Browser, file: string): Promise<void> {
  const outs = [...Object.keys(pictures), 'assets/images/qr-share.png'];
  const name = (out: string) => out.split('/').pop() ?? out;
  const tiles = outs.filter((o) => /\/[A-Z]|shareApp|icon-folder|link\.png|document|icon-page|rss/.test(o));
  const social = ['website', 'facebook', 'instagram', 'twitter', 'youtube'].map((n) => `assets/images/${n}.png`);
  const img = (out: string, style: string) => `<img src="${dataUrl(out)}" style="${style}" title="${name(out)}">`;
  // Glyphs as the app draws them: the picture's shape filled with the tint colour.
  const glyphRow = (size: number, color: string, background: string) =>
    `<div class="glyphs" style="background:${background}">${Object.keys(glyphs)
      .map(
        (g) =>
          `<span title="${g}" style="width:${size}px;height:${size}px;background:${color};` +
          `-webkit-mask:url(${dataUrl(glyphFile(g, 3))}) center/contain no-repeat"></span>`,
      )
      .join('')}</div>`;
  // The adaptive icon is drawn 240 px wide with a margin of -40 px inside a 160 px circle, so its
  // middle 160 px shows (240 - 2 × 40), much as a launcher's round mask crops it.
  const html = `<!doctype html><html><head><style>
    body { margin: 0; font: 13px 'DejaVu Sans', sans-serif; background: #eef0f3; color: #333; }
    h2 { font-size: 14px; margin: 18px 16px 8px; }
    .grid { display: grid; grid-template-columns: repeat(3, 1fr); gap: 12px 8px; padding: 8px 16px; background: #fff; }
    .grid.grey { background: #eef0f3; }
    .cell { text-align: center; }
    .bar { background: ${NAVY}; display: flex; justify-content: space-evenly; padding: 10px; margin: 0 16px; }
    .navy { background: ${NAVY}; padding: 16px; margin: 0 16px; display: flex; gap: 16px; align-items: center; justify-content: center; }
    .row { display: flex; gap: 16px; padding: 0 16px; align-items: flex-start; flex-wrap: wrap; }
    .glyphs { display: flex; gap: 24px; padding: 12px 16px; margin: 0 16px; align-items: center; }
    .glyphs span { display: inline-block; }
  </style></head><body>
    <h2>Tiles and list pictures (64 px, as on a phone) on white</h2>
    <div class="grid">${tiles.map((o) => `<div class="cell">${img(o, 'width:64px;height:64px')}<br>${name(o)}</div>`).join('')}</div>
    <h2>The same at 128 px on light grey</h2>
    <div class="grid grey">${tiles.map((o) => `<div class="cell">${img(o, 'width:128px;height:128px')}</div>`).join('')}</div>
    <h2>Bottom bar (32 px) and at full size</h2>
    <div class="bar">${social.map((o) => img(o, 'width:32px;height:32px')).join('')}</div>
    <div class="bar">${social.map((o) => img(o, 'width:96px;height:96px')).join('')}</div>
    <h2>Logo on navy, small logo in the title bar, splash, app icons, QR</h2>
    <div class="navy">${img('assets/images/logo.png', 'width:360px')}
      <div style="display:flex;align-items:center;gap:8px;color:#fff;font-weight:bold;font-size:18px">${img('assets/images/logo-small.png', 'width:36px')} Fendral</div></div>
    <div class="row" style="margin-top:12px">
      ${img('assets/images/splash.png', 'width:207px;border:1px solid #999')}
      <div>${img('assets/images/icon.png', 'width:160px;border-radius:36px')}<br>
        <div style="width:160px;height:160px;border-radius:50%;overflow:hidden;background:${NAVY};margin-top:8px">${img('assets/images/adaptive-icon.png', 'width:240px;margin:-40px')}</div>
        ${img('assets/images/favicon.png', 'width:48px;margin-top:8px')} ${img('assets/images/favicon.png', 'width:16px')}</div>
      ${img('assets/images/qr-share.png', 'width:200px')}
    </div>
    <h2>Glyphs tinted as in the app (16 and 20 px on white, 18 px on navy), and at 64 px</h2>
    ${glyphRow(16, '#8a909c', '#fff')}${glyphRow(20, '#9aa0aa', '#fff')}${glyphRow(18, 'rgba(255,255,255,0.85)', NAVY)}
    ${glyphRow(64, NAVY, '#fff')}
    <h2>Article pictures</h2>
    <div class="row">${outs.filter((o) => o.startsWith('server/')).map((o) => img(o, 'width:360px')).join('')}</div>
  </body></html>`;
  // The width sets the layout; the height is only a starting value, because fullPage captures the
  // whole length of the page.
  const page = await browser.newPage({ viewport: { width: 1180, height: 800 } });
  try {
    await page.setContent(html);
    await page.screenshot({ path: file, fullPage: true });
    console.log(`contact sheet: ${file}`);
  } finally {
    await page.close();
  }
}

export const WEB_SPLASH = 'public/splash.svg';
/**
 * The start marker may hold a note after its name, which is kept when the page is rewritten; the
 * end marker has to match exactly.
 */
const SPLASH_START = /<!-- splash:start[^>]*-->/;
const SPLASH_END = '<!-- splash:end -->';

/** The splash as the web build draws it: scaled to cover the window, centred (as `cover` does). */
export function webSplash(): string {
  // A string pattern replaces the first match only, which is the root element. With "slice", a
  // 400x800 picture in an 800x800 window is scaled by 2 to 800x1600, and 400 px are cut off at
  // both top and bottom.
  return splash.replace('<svg ', '<svg preserveAspectRatio="xMidYMid slice" ');
}

/**
 * The web build's splash: public/splash.svg, which the app's splash shows, and the same picture
 * inline in the page (public/index.html), so that it is drawn with the first frame.
 */
export function withInlineSplash(html: string, picture: string): string {
  const start = SPLASH_START.exec(html);
  const end = html.indexOf(SPLASH_END);
  // indexOf gives -1 for a missing end marker, which is below any start index, so this one
  // comparison covers both a missing and a misplaced end.
  if (!start || end < start.index) throw new Error('public/index.html has no splash:start / splash:end markers');
  const indent = /[ \t]*$/.exec(html.slice(0, start.index))?.[0] ?? '';
  const body = picture.replace(/\n\s*/g, ' ').replace(/<svg /, '<svg aria-hidden="true" ');
  // Both markers stay and everything between them is replaced, so running the script again with
  // the same picture leaves the page unchanged.
  return `${html.slice(0, start.index + start[0].length)}\n${indent}${body}\n${indent}${html.slice(end)}`;
}

function writeWebSplash(): void {
  const picture = webSplash();
  writeFileSync(join(root, WEB_SPLASH), `${picture}\n`);
  const page = join(root, 'public/index.html');
  writeFileSync(page, withInlineSplash(readFileSync(page, 'utf8'), picture));
  // The 19 columns match the size column, space and kilobyte column of report (10 + 1 + 8), so the
  // figures line up.
  console.log(`${WEB_SPLASH.padEnd(40)} ${(statSync(join(root, WEB_SPLASH)).size / 1024).toFixed(1).padStart(19)} KB, inline in public/index.html`);
}

async function main(): Promise<void> {
  const sheetAt = process.argv.indexOf('--sheet');
  const onlyAt = process.argv.indexOf('--only');
  const only = onlyAt >= 0 ? process.argv[onlyAt + 1] : undefined;
  // Rejects a missing text and a following flag, so "--only --sheet" does not search for
  // "--sheet".
  if (onlyAt >= 0 && (!only || only.startsWith('--'))) throw new Error('--only needs the text to look for in output paths');
  const outputs = Object.entries(pictures).filter(([out]) => !only || out.includes(only));
  const webSplashToo = !only || WEB_SPLASH.includes(only);
  if (outputs.length === 0 && !webSplashToo) throw new Error(`no output path holds "${only}"`);
  if (webSplashToo) writeWebSplash();
  // Writing the web splash needs no browser, so a run that matches nothing else works without
  // Chromium.
  if (outputs.length === 0) return;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    for (const [out, svg] of outputs) {
      await render(browser, out, svg);
    }
    // Comes before the contact sheet, which embeds the QR picture from disk.
    if (!only) await writeQrCode();
    if (sheetAt >= 0) {
      const given = process.argv[sheetAt + 1];
      const file = given && !given.startsWith('--') ? resolve(given) : join(tmpdir(), 'contact-sheet.png');
      await writeContactSheet(browser, file);
    }
  } finally {
    // Closes the browser after a failed render too, so no Chromium process is left behind.
    await browser.close();
  }
}

// Importing the exported helpers must not start a render, so main runs only when the script is
// executed directly.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}

