/**
 * The app's pictures, drawn as SVG.
 *
 * `pictures` maps each output file (relative to the repository root) to the SVG text that
 * `scripts/render-images.ts` rasterises into it. The SVG's own width and height are the
 * output size; `.png` outputs keep a transparent background, `.jpg`/`.jpeg` ones are flattened
 * on white.
 *
 * Everything is drawn from flat shapes in one small palette so the family stays consistent and
 * the PNGs stay small:
 * - tiles and list pictures: a navy rounded square, a white glyph, an amber accent (192 px, which
 *   is a 64 pt tile at 3x);
 * - the bottom bar's link icons: white glyphs on transparent, for the navy bar (96 px);
 * - the emblem (three members standing together in an amber disc, ringed in white) for the logo,
 *   the splash and the app icons;
 * - glyphs for buttons and fields: solid one-colour shapes on transparent, which the app tints
 *   (at the size they are shown, with @2x and @3x files beside them).
 */

import { GLYPH_COLORS } from './glyphColors';
import { servicePictures } from './servicePictures';

export const NAVY = '#2b3144';
export const AMBER = '#f2a33a';
const WHITE = '#ffffff';
/** A pale tint of the navy, for folds and shadows on white paper. */
const MIST = '#c3c9d8';

const FONT = `'DejaVu Sans', 'Liberation Sans', Arial, sans-serif`;

function svg(width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/** Points of a star centred on (cx, cy), for `<polygon points>`. */
function starPoints(cx: number, cy: number, outer: number, inner: number, points = 5): string {
  const out: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = (Math.PI * i) / points - Math.PI / 2;
    out.push(`${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`);
  }
  return out.join(' ');
}

/** A round-capped line. */
function line(x1: number, y1: number, x2: number, y2: number, color: string, width: number): string {
  return `<path d="M${x1} ${y1}L${x2} ${y2}" stroke="${color}" stroke-width="${width}" stroke-linecap="round"/>`;
}

/** Lines of text on a paper glyph: [x1, x2, y] each. */
function textLines(rows: [number, number, number][], color = NAVY, width = 6): string {
  return rows.map(([x1, x2, y]) => line(x1, y, x2, y, color, width)).join('');
}

// ---------------------------------------------------------------------------------------------
// Tiles and list pictures: 192 x 192, glyph drawn inside roughly 44..148 on both axes.

function tile(glyph: string): string {
  return svg(192, 192, `<rect x="8" y="8" width="176" height="176" rx="40" fill="${NAVY}"/>${glyph}`);
}

/** Draws the stroke under the fill, leaving a navy outline that separates overlapping shapes. */
const OUTLINE = `stroke="${NAVY}" stroke-width="10" paint-order="stroke" stroke-linejoin="round"`;

const bell = `
  <circle cx="96" cy="46" r="8" fill="${WHITE}"/>
  <path fill="${WHITE}" d="M96 48c-19 0-30 15-30 34v22l-10 14c-2 3 0 7 4 7h72c4 0 6-4 4-7l-10-14V82c0-19-11-34-30-34z"/>
  <path fill="${AMBER}" d="M80 132h32a16 16 0 0 1-32 0z"/>`;

const newspaper = `
  <path fill="${WHITE}" d="M128 72h16a6 6 0 0 1 6 6v50a14 14 0 0 1-14 14h-8z"/>
  <rect x="42" y="52" width="94" height="90" rx="10" fill="${WHITE}"/>
  <rect x="54" y="64" width="70" height="14" rx="4" fill="${AMBER}"/>
  <rect x="54" y="88" width="30" height="30" rx="4" fill="${NAVY}"/>
  ${textLines([
    [94, 124, 92],
    [94, 124, 103],
    [94, 116, 114],
    [56, 124, 129],
  ], NAVY, 5)}`;

const book = `
  <path fill="${WHITE}" d="M91 66C79 57 63 54 44 56v76c19-2 35 1 47 10z"/>
  <path fill="${WHITE}" d="M101 66c12-9 28-12 47-10v76c-19-2-35 1-47 10z"/>
  <path fill="${AMBER}" d="M118 58.5h18V94l-9-7-9 7z"/>
  ${textLines([
    [56, 80, 78],
    [56, 80, 92],
    [56, 80, 106],
    [112, 136, 112],
  ], MIST, 5)}`;

const people = `
  <g fill="${AMBER}" ${OUTLINE}>
    <circle cx="58" cy="80" r="14"/>
    <path d="M32 140v-12a26 26 0 0 1 52 0v12z"/>
    <circle cx="134" cy="80" r="14"/>
    <path d="M108 140v-12a26 26 0 0 1 52 0v12z"/>
  </g>
  <g fill="${WHITE}" ${OUTLINE}>
    <circle cx="96" cy="66" r="18"/>
    <path d="M62 142v-14a34 34 0 0 1 68 0v14z"/>
  </g>`;

const calendar = `
  <rect x="46" y="56" width="100" height="88" rx="12" fill="${WHITE}"/>
  <path fill="${AMBER}" d="M46 68a12 12 0 0 1 12-12h76a12 12 0 0 1 12 12v14H46z"/>
  <g fill="${WHITE}" ${OUTLINE}>
    <rect x="66" y="42" width="12" height="28" rx="6"/>
    <rect x="114" y="42" width="12" height="28" rx="6"/>
  </g>
  <g fill="${NAVY}">
    <rect x="60" y="94" width="18" height="16" rx="4"/>
    <rect x="87" y="94" width="18" height="16" rx="4"/>
    <rect x="114" y="94" width="18" height="16" rx="4"/>
    <rect x="60" y="118" width="18" height="16" rx="4"/>
    <rect x="87" y="118" width="18" height="16" rx="4"/>
  </g>
  <rect x="114" y="118" width="18" height="16" rx="4" fill="${AMBER}"/>`;

const representative = `
  <g fill="${WHITE}">
    <circle cx="76" cy="78" r="19"/>
    <path d="M40 146v-12a36 36 0 0 1 72 0v12z"/>
  </g>
  <polygon points="${starPoints(76, 128, 10, 4.5)}" fill="${AMBER}"/>
  <path fill="${AMBER}" d="M112 42h30a12 12 0 0 1 12 12v16a12 12 0 0 1-12 12h-14l-14 12v-12h-2a12 12 0 0 1-12-12V54a12 12 0 0 1 12-12z"/>
  <g fill="${NAVY}">
    <circle cx="115" cy="62" r="4.5"/>
    <circle cx="127" cy="62" r="4.5"/>
    <circle cx="139" cy="62" r="4.5"/>
  </g>`;

const clipboard = `
  <rect x="54" y="50" width="84" height="96" rx="12" fill="${WHITE}"/>
  <rect x="74" y="40" width="44" height="22" rx="8" fill="${AMBER}" ${OUTLINE}/>
  <g fill="none" stroke="${NAVY}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">
    <path d="M66 84l6 6 10-12"/>
    <path d="M66 108l6 6 10-12"/>
  </g>
  <rect x="66" y="122" width="16" height="14" rx="3" fill="none" stroke="${MIST}" stroke-width="4"/>
  ${textLines([
    [92, 126, 86],
    [92, 126, 110],
    [92, 118, 130],
  ])}`;

const contract = `<g transform="translate(0 -3)">
  <path fill="${WHITE}" d="M62 38h44l32 32v68a6 6 0 0 1-6 6H62a6 6 0 0 1-6-6V44a6 6 0 0 1 6-6z"/>
  <path fill="${MIST}" d="M106 38v26a6 6 0 0 0 6 6h26z"/>
  ${textLines([
    [68, 94, 58],
    [68, 124, 82],
    [68, 124, 96],
    [68, 100, 110],
  ])}
  <g fill="${AMBER}" ${OUTLINE}>
    <path d="M112 132l-8 26 11-5 7 10 6-24z"/>
    <path d="M136 132l8 26-11-5-7 10-6-24z"/>
    <circle cx="124" cy="126" r="19"/>
  </g>
  <polygon points="${starPoints(124, 126.5, 10, 4.5)}" fill="${WHITE}"/></g>`;

const envelope = `
  <rect x="40" y="58" width="112" height="80" rx="12" fill="${WHITE}"/>
  <path d="M48 68l48 36 48-36" fill="none" stroke="${AMBER}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M50 128l28-22M142 128l-28-22" stroke="${MIST}" stroke-width="5" stroke-linecap="round"/>`;

const warning = `
  <path d="M96 50L148 140H44z" fill="${AMBER}" stroke="${AMBER}" stroke-width="16" stroke-linejoin="round"/>
  <rect x="88.5" y="80" width="15" height="34" rx="7.5" fill="${NAVY}"/>
  <circle cx="96" cy="127" r="8" fill="${NAVY}"/>`;

const bag = `
  <path d="M76 82V68a20 20 0 0 1 40 0v14" fill="none" stroke="${WHITE}" stroke-width="9" stroke-linecap="round"/>
  <path fill="${AMBER}" d="M58 76h76a6 6 0 0 1 6 6.5l-5 58a8 8 0 0 1-8 7.5H65a8 8 0 0 1-8-7.5l-5-58A6 6 0 0 1 58 76z"/>
  <polygon points="${starPoints(96, 114, 19, 8.5)}" fill="${WHITE}"/>`;

const unionHall = `
  <path d="M96 60V34" stroke="${WHITE}" stroke-width="5" stroke-linecap="round"/>
  <path fill="${AMBER}" d="M98 34h26l-7 8 7 8H98z"/>
  <path d="M48 90L96 62l48 28z" fill="${WHITE}" stroke="${WHITE}" stroke-width="8" stroke-linejoin="round"/>
  <rect x="54" y="100" width="84" height="42" fill="${WHITE}"/>
  <rect x="44" y="140" width="104" height="10" rx="4" fill="${WHITE}"/>
  <path fill="${NAVY}" d="M85 142v-18a11 11 0 0 1 22 0v18z"/>
  <rect x="63" y="110" width="14" height="16" rx="3" fill="${NAVY}"/>
  <rect x="115" y="110" width="14" height="16" rx="3" fill="${NAVY}"/>
  <circle cx="96" cy="82" r="6" fill="${AMBER}"/>`;

function gear(): string {
  const teeth = Array.from(
    { length: 8 },
    (_, i) => `<rect x="86" y="40" width="20" height="26" rx="5" transform="rotate(${i * 45} 96 96)"/>`,
  ).join('');
  return `
  <g fill="${WHITE}">${teeth}<circle cx="96" cy="96" r="40"/></g>
  <circle cx="96" cy="96" r="19" fill="${AMBER}"/>
  <circle cx="96" cy="96" r="8" fill="${NAVY}"/>`;
}

const capitol = `
  <circle cx="96" cy="38" r="6" fill="${AMBER}"/>
  <g fill="${WHITE}">
    <rect x="90" y="42" width="12" height="16" rx="2"/>
    <path d="M60 92a36 36 0 0 1 72 0z"/>
    <rect x="50" y="96" width="92" height="10" rx="3"/>
    <rect x="57.5" y="110" width="9" height="24" rx="2"/>
    <rect x="74.5" y="110" width="9" height="24" rx="2"/>
    <rect x="91.5" y="110" width="9" height="24" rx="2"/>
    <rect x="108.5" y="110" width="9" height="24" rx="2"/>
    <rect x="125.5" y="110" width="9" height="24" rx="2"/>
    <rect x="42" y="138" width="108" height="10" rx="3"/>
  </g>
  <rect x="60" y="88" width="72" height="4" fill="${AMBER}"/>`;

/** Dues: a member's card with an amber coin in front of it. */
const dues = `
  <rect x="38" y="54" width="104" height="70" rx="12" fill="${WHITE}" transform="rotate(-8 90 89)"/>
  <rect x="38" y="68" width="104" height="14" fill="${NAVY}" transform="rotate(-8 90 89)"/>
  <rect x="52" y="96" width="22" height="16" rx="4" fill="${AMBER}" transform="rotate(-8 90 89)"/>
  <circle cx="124" cy="124" r="30" fill="${AMBER}" ${OUTLINE}/>
  <circle cx="124" cy="124" r="21" fill="none" stroke="${WHITE}" stroke-width="4" opacity="0.55"/>
  <g fill="none" stroke="${NAVY}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">
    <path d="M133 113c-2-3-5-4-9-4-5 0-9 3-9 7s4 6 9 7 10 3 10 8-4 8-10 8c-4 0-8-2-10-5"/>
    <path d="M124 103v6M124 139v6"/>
  </g>`;

/** Quizzes: a question in a speech bubble, answered with an amber tick. */
const quiz = `
  <path fill="${WHITE}" d="M56 44h80a14 14 0 0 1 14 14v50a14 14 0 0 1-14 14H88l-22 20v-20H56a14 14 0 0 1-14-14V58a14 14 0 0 1 14-14z"/>
  <path d="M84 72a12 12 0 1 1 18 10c-4 2.5-6 5-6 10" fill="none" stroke="${NAVY}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="96" cy="106" r="5.5" fill="${NAVY}"/>
  <circle cx="136" cy="130" r="22" fill="${AMBER}" ${OUTLINE}/>
  <path d="M126 130l7 7 13-14" fill="none" stroke="${WHITE}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`;

const share = `
  <path d="M126 62L66 96l60 34" fill="none" stroke="${WHITE}" stroke-width="9" stroke-linejoin="round"/>
  <circle cx="128" cy="60" r="17" fill="${WHITE}"/>
  <circle cx="128" cy="132" r="17" fill="${WHITE}"/>
  <circle cx="62" cy="96" r="19" fill="${AMBER}"/>`;

const folder = `
  <path fill="${WHITE}" d="M44 62a8 8 0 0 1 8-8h28a8 8 0 0 1 6 2.5l9 9.5h45a8 8 0 0 1 8 8v60a8 8 0 0 1-8 8H52a8 8 0 0 1-8-8z"/>
  <path fill="${AMBER}" d="M44 90a8 8 0 0 1 8-8h88a8 8 0 0 1 8 8v42a8 8 0 0 1-8 8H52a8 8 0 0 1-8-8z"/>`;

const chain = `
  <g transform="rotate(-45 96 96)" fill="none" stroke-width="13">
    <rect x="36" y="78" width="68" height="36" rx="18" stroke="${WHITE}"/>
    <rect x="88" y="78" width="68" height="36" rx="18" stroke="${AMBER}"/>
    <path d="M86 78a18 18 0 0 1 18 18" stroke="${WHITE}"/>
  </g>`;

const documentPage = `
  <path fill="${WHITE}" d="M62 40h44l32 32v74a6 6 0 0 1-6 6H62a6 6 0 0 1-6-6V46a6 6 0 0 1 6-6z"/>
  <path fill="${AMBER}" d="M106 40v26a6 6 0 0 0 6 6h26z"/>
  ${textLines([
    [68, 94, 62],
    [68, 124, 86],
    [68, 124, 100],
    [68, 124, 114],
    [68, 108, 128],
  ])}`;

const page = `
  <rect x="54" y="42" width="84" height="108" rx="10" fill="${WHITE}"/>
  <rect x="66" y="56" width="60" height="16" rx="4" fill="${AMBER}"/>
  ${textLines([
    [68, 124, 88],
    [68, 124, 102],
    [68, 124, 116],
    [68, 104, 130],
  ])}`;

const feed = `
  <circle cx="64" cy="128" r="13" fill="${AMBER}"/>
  <g fill="none" stroke="${WHITE}" stroke-width="14" stroke-linecap="round">
    <path d="M58 90a42 42 0 0 1 44 44"/>
    <path d="M58 56a76 76 0 0 1 78 78"/>
  </g>`;

// ---------------------------------------------------------------------------------------------
// Link icons for the bottom bar: 96 x 96, white on transparent. Shapes cut out of a white
// silhouette use a mask, so the navy bar shows through them.

function barIcon(id: string, silhouette: string, cutOut: string): string {
  return svg(
    96,
    96,
    `<mask id="${id}"><g fill="#fff">${silhouette}</g>${cutOut}</mask>` +
      `<rect width="96" height="96" fill="${WHITE}" mask="url(#${id})"/>`,
  );
}

const facebookIcon = barIcon(
  'f',
  `<rect x="10" y="10" width="76" height="76" rx="20"/>`,
  `<path d="M52 76V46a12 12 0 0 1 12-12h6M40 54h26" fill="none" stroke="#000" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/** A songbird with its wing raised, built from an oval, a circle and wedges. */
const twitterIcon = barIcon(
  't',
  `<ellipse cx="44" cy="60" rx="26" ry="18" transform="rotate(-18 44 60)"/>
   <circle cx="66" cy="42" r="13"/>
   <path d="M77 37l15 5-15 6z"/>
   <path d="M28 64L4 62l10 8-8 10 26-8z"/>
   <path d="M34 56C34 38 44 20 58 12c-2 16-2 32-8 44z"/>`,
  `<circle cx="69" cy="39" r="3.2" fill="#000"/>`,
);

const youtubeIcon = barIcon(
  'y',
  `<rect x="6" y="20" width="84" height="56" rx="18"/>`,
  `<path d="M40 34l22 14-22 14z" fill="#000" stroke="#000" stroke-width="4" stroke-linejoin="round"/>`,
);

const instagramIcon = barIcon(
  'i',
  `<rect x="8" y="28" width="80" height="56" rx="14"/>
   <path d="M30 32l6-12a4 4 0 0 1 3.5-2h17a4 4 0 0 1 3.5 2l6 12z"/>`,
  `<circle cx="48" cy="56" r="18" fill="#000"/>
   <circle cx="48" cy="56" r="11" fill="#fff"/>
   <circle cx="74" cy="41" r="4.5" fill="#000"/>`,
);

const websiteIcon = svg(
  96,
  96,
  `<g fill="none" stroke="${WHITE}" stroke-width="7">
     <circle cx="48" cy="48" r="38"/>
     <ellipse cx="48" cy="48" rx="16" ry="38"/>
     <path d="M10 48h76M18 28h60M18 68h60" stroke-width="6"/>
   </g>`,
);

// ---------------------------------------------------------------------------------------------
// Glyphs for buttons and fields: one colour on transparent, drawn on a 24-unit grid inside
// about 1..23. The app tints them (Image tintColor), so only their shape counts; parts cut out
// of a solid shape use a mask so the background shows through them. Each is rendered at the
// size the app shows it (in points) for 1x, 2x and 3x screens, so the phone draws the pixels as
// they are instead of scaling a bigger picture down, which blurs edges this small.

interface Glyph {
  /** Points: the size the app draws the glyph at. */
  size: number;
  svg(scale: 1 | 2 | 3): string;
}

function glyph(id: keyof typeof GLYPH_COLORS, size: number, silhouette: string, cutOut = ''): Glyph {
  const color = GLYPH_COLORS[id];
  const body = cutOut
    ? `<mask id="${id}"><g fill="#fff" stroke="#fff">${silhouette}</g><g fill="#000" stroke="#000">${cutOut}</g></mask>` +
      `<rect width="24" height="24" fill="${color}" mask="url(#${id})"/>`
    : `<g fill="${color}" stroke="${color}">${silhouette}</g>`;
  return { size, svg: (scale) => svg(size * scale, size * scale, body, '0 0 24 24') };
}

/** A point on the circle around (12, 12) at the angle (degrees, clockwise from three o'clock). */
function onCircle(r: number, degrees: number): [number, number] {
  const a = (degrees * Math.PI) / 180;
  return [12 + r * Math.cos(a), 12 + r * Math.sin(a)];
}

const fmt = (n: number) => Number(n.toFixed(2));

/** A clockwise arc of the circle from one angle to another, ending in an arrowhead. */
function arcArrow(r: number, from: number, to: number): string {
  const [x1, y1] = onCircle(r, from);
  const [x2, y2] = onCircle(r, to);
  const large = (to - from + 360) % 360 > 180 ? 1 : 0;
  // The head's base lies across the ring at the arc's end; its tip points along the turn.
  const a = (to * Math.PI) / 180;
  const tangent: [number, number] = [-Math.sin(a), Math.cos(a)];
  const radial: [number, number] = [Math.cos(a), Math.sin(a)];
  const half = 3.6;
  const reach = 4.4;
  const head = [
    [x2 + radial[0] * half, y2 + radial[1] * half],
    [x2 + tangent[0] * reach, y2 + tangent[1] * reach],
    [x2 - radial[0] * half, y2 - radial[1] * half],
  ]
    .map(([x, y]) => `${fmt(x)},${fmt(y)}`)
    .join(' ');
  return (
    `<path d="M${fmt(x1)} ${fmt(y1)}A${r} ${r} 0 ${large} 1 ${fmt(x2)} ${fmt(y2)}" fill="none" stroke-width="2.9" stroke-linecap="round"/>` +
    `<polygon points="${head}" stroke-width="0.6" stroke-linejoin="round"/>`
  );
}

export const glyphs: Record<string, Glyph> = {
  /** A letter seen from the back, its flap drawn as a groove. */
  envelope: glyph(
    'envelope',
    16,
    `<rect x="1" y="4" width="22" height="16" rx="2.6" stroke="none"/>`,
    `<path d="M3.6 7.4L12 13.4l8.4-6" fill="none" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  /** A padlock, closed, with its keyhole cut through. */
  lock: glyph(
    'lock',
    16,
    `<path d="M7.6 11V7.8a4.4 4.4 0 0 1 8.8 0V11" fill="none" stroke-width="2.5"/>
     <rect x="4" y="10" width="16" height="12" rx="2.6" stroke="none"/>`,
    `<circle cx="12" cy="15.2" r="1.9" stroke="none"/><rect x="11.05" y="15.2" width="1.9" height="3.6" rx="0.95" stroke="none"/>`,
  ),
  /** A disc with a cross cut out of it: clears a field. */
  'times-circle': glyph(
    'times-circle',
    18,
    `<circle cx="12" cy="12" r="10" stroke="none"/>`,
    `<path d="M8.4 8.4l7.2 7.2M15.6 8.4l-7.2 7.2" fill="none" stroke-width="2.4" stroke-linecap="round"/>`,
  ),
  /** A waste bin with its lid and handle, three slots cut into the can. */
  trash: glyph(
    'trash',
    20,
    `<path d="M9.5 5V3.9a1.4 1.4 0 0 1 1.4-1.4h2.2a1.4 1.4 0 0 1 1.4 1.4V5" fill="none" stroke-width="1.8"/>
     <rect x="3.5" y="4.6" width="17" height="2.6" rx="1.3" stroke="none"/>
     <path d="M5.3 8.6h13.4l-1 11.4a2.2 2.2 0 0 1-2.2 2H8.5a2.2 2.2 0 0 1-2.2-2z" stroke="none"/>`,
    `<path d="M9.3 11.2v7.6M12 11.2v7.6M14.7 11.2v7.6" fill="none" stroke-width="1.35" stroke-linecap="round"/>`,
  ),
  /** Two arrows chasing each other round a circle: load again. */
  refresh: glyph('refresh', 18, `${arcArrow(7.1, 157, 272)}${arcArrow(7.1, 337, 92)}`),
  /** Head and shoulders: the member's profile. */
  user: glyph('user', 20, `<circle cx="12" cy="7.5" r="5" stroke="none"/><path d="M3 22c0-5.5 4-9 9-9s9 3.5 9 9z" stroke="none"/>`),
  /** An office block with rows of windows: the workplace. */
  building: glyph(
    'building',
    20,
    `<rect x="4" y="2" width="16" height="20" rx="1.6" stroke="none"/>`,
    `<path d="M7.5 5.5h2.4M14.1 5.5h2.4M7.5 9.5h2.4M14.1 9.5h2.4M7.5 13.5h2.4M14.1 13.5h2.4" stroke-width="2.2"/>
     <rect x="10" y="17" width="4" height="5" stroke="none"/>`,
  ),
  /** A phone upright, its screen and button cut out. */
  mobile: glyph(
    'mobile',
    30,
    `<rect x="6" y="1" width="12" height="22" rx="2.4" stroke="none"/>`,
    `<rect x="7.8" y="3.6" width="8.4" height="14.2" rx="0.6" stroke="none"/><circle cx="12" cy="20.4" r="1.2" stroke="none"/>`,
  ),
  /** The member with a cross beside: removes the account. */
  'user-times': glyph(
    'user-times',
    20,
    `<circle cx="9" cy="7.5" r="4.6" stroke="none"/><path d="M1 22c0-5.2 3.6-8.6 8-8.6s8 3.4 8 8.6z" stroke="none"/>
     <path d="M17 6.5l5 5M22 6.5l-5 5" fill="none" stroke-width="2.2" stroke-linecap="round"/>`,
  ),
  /** The power sign: signs out. */
  'power-off': glyph(
    'power-off',
    20,
    `<path d="M7 5.6a8.4 8.4 0 1 0 10 0" fill="none" stroke-width="2.6" stroke-linecap="round"/>
     <path d="M12 2v9" fill="none" stroke-width="2.6" stroke-linecap="round"/>`,
  ),

  // The hubs' bottom bars (25 points, white).
  /** A disc with an "i" cut out: information. */
  info: glyph(
    'info',
    25,
    `<circle cx="12" cy="12" r="10.5" stroke="none"/>`,
    `<circle cx="12" cy="7.2" r="1.6" stroke="none"/><rect x="10.6" y="10" width="2.8" height="8" rx="1.2" stroke="none"/>`,
  ),
  /** A dot and two rising arcs: a news feed. */
  feed: glyph(
    'feed',
    25,
    `<circle cx="5" cy="19" r="2.6" stroke="none"/>
     <path d="M3 11.2a9.8 9.8 0 0 1 9.8 9.8" fill="none" stroke-width="3" stroke-linecap="round"/>
     <path d="M3 4a17 17 0 0 1 17 17" fill="none" stroke-width="3" stroke-linecap="round"/>`,
  ),
  /** Three linked nodes: sharing, a group. */
  'share-alt': glyph(
    'share-alt',
    25,
    `<path d="M17.5 5.5L6.5 12l11 6.5" fill="none" stroke-width="2.2"/>
     <circle cx="18" cy="5" r="3.4" stroke="none"/><circle cx="6" cy="12" r="3.4" stroke="none"/><circle cx="18" cy="19" r="3.4" stroke="none"/>`,
  ),
  /** A calendar page with its rings and a grid of days. */
  calendar: glyph(
    'calendar',
    25,
    `<rect x="2.5" y="4" width="19" height="18" rx="2.2" stroke="none"/>
     <rect x="6" y="1.5" width="2.6" height="5" rx="1.3" stroke="none"/><rect x="15.4" y="1.5" width="2.6" height="5" rx="1.3" stroke="none"/>`,
    `<rect x="4.6" y="9" width="14.8" height="11" rx="0.8" stroke="none"/>`,
  ),
  /** A ring around a dot: the hub itself. */
  'dot-circle-o': glyph(
    'dot-circle-o',
    25,
    `<circle cx="12" cy="12" r="9" fill="none" stroke-width="2.6"/><circle cx="12" cy="12" r="4" stroke="none"/>`,
  ),
  /** A page with a folded corner and lines of text cut out: the contract. */
  'file-text': glyph(
    'file-text',
    25,
    `<path d="M4 1.5h10.5L20 7v15.5H4z" stroke="none"/>`,
    `<path d="M7.3 11.5h9.4M7.3 15h9.4M7.3 18.5h6.4" fill="none" stroke-width="1.7" stroke-linecap="round"/>
     <path d="M14.2 1.5V7.3H20" fill="none" stroke-width="1.4"/>`,
  ),
  /** An open folder: resources. */
  'folder-open': glyph(
    'folder-open',
    25,
    `<path d="M1.5 5.5a1.5 1.5 0 0 1 1.5-1.5h5.4l2.2 2.4H18a1.5 1.5 0 0 1 1.5 1.5V9H6.4a2 2 0 0 0-1.9 1.4L1.5 19z" stroke="none"/>
     <path d="M6 10.5h16.4l-3.6 10.5H1.8z" stroke="none"/>`,
  ),
};

/** Output file of a glyph at a screen density, named the way the bundler picks densities. */
export function glyphFile(name: string, scale: 1 | 2 | 3): string {
  return `assets/images/glyphs/${name}${scale === 1 ? '' : `@${scale}x`}.png`;
}

const glyphPictures: Record<string, string> = {};
for (const [name, { svg: draw }] of Object.entries(glyphs)) {
  for (const scale of [1, 2, 3] as const) glyphPictures[glyphFile(name, scale)] = draw(scale);
}

// ---------------------------------------------------------------------------------------------
// The emblem: designed on a 200-unit grid, placed with its centre and radius.

function emblem(cx: number, cy: number, r: number, id = 'em'): string {
  const s = r / 100;
  return `<g transform="translate(${cx - r} ${cy - r}) scale(${s})">
    <clipPath id="${id}"><circle cx="100" cy="100" r="84"/></clipPath>
    <circle cx="100" cy="100" r="96" fill="none" stroke="${WHITE}" stroke-width="8"/>
    <circle cx="100" cy="100" r="84" fill="${AMBER}"/>
    <g clip-path="url(#${id})">
      <g fill="${NAVY}" stroke="${AMBER}" stroke-width="6" paint-order="stroke">
        <circle cx="60" cy="92" r="14"/>
        <path d="M34 200v-58a26 26 0 0 1 52 0v58z"/>
        <circle cx="140" cy="92" r="14"/>
        <path d="M114 200v-58a26 26 0 0 1 52 0v58z"/>
        <circle cx="100" cy="72" r="18"/>
        <path d="M66 200v-70a34 34 0 0 1 68 0v70z"/>
      </g>
      <rect x="0" y="164" width="200" height="40" fill="${NAVY}"/>
    </g>
  </g>`;
}

function wordmark(x: number, y: number, size: number): string {
  return `<text x="${x}" y="${y}" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="${size}" letter-spacing="${size * 0.02}" fill="${WHITE}">Fendral</text>`;
}

const logo = svg(720, 360, `${emblem(360, 132, 112)}${wordmark(360, 332, 76)}`);

const logoSmall = svg(120, 120, emblem(60, 60, 58));

/** The logo on the about screen's white page: the emblem over a navy wordmark. */
const mainScreenLogo = svg(
  540,
  510,
  `${emblem(270, 210, 196, 'ms')}<text x="270" y="492" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="68" fill="${NAVY}">Fendral</text>`,
);

export const splash = svg(
  1242,
  2688,
  `<rect width="1242" height="2688" fill="${NAVY}"/>
   ${emblem(621, 1130, 260)}
   ${wordmark(621, 1620, 170)}
   <text x="621" y="1740" text-anchor="middle" font-family="${FONT}" font-size="64" fill="${AMBER}">Members, together.</text>`,
);

const appIcon = svg(1024, 1024, `<rect width="1024" height="1024" fill="${NAVY}"/>${emblem(512, 512, 330)}`);

/** Android crops the foreground to a circle of about 61% of its width: keep the emblem inside it. */
const adaptiveIcon = svg(1024, 1024, emblem(512, 512, 250));

const favicon = svg(48, 48, `<rect width="48" height="48" rx="10" fill="${NAVY}"/>${emblem(24, 24, 22)}`);

// The web app's icons (the installed app on a phone's home screen), drawn on a 1024 grid.
/** A rounded navy square with transparent corners: the icon shown as it is. */
const webIcon = (size: number) =>
  svg(size, size, `<rect width="1024" height="1024" rx="200" fill="${NAVY}"/>${emblem(512, 512, 400)}`, '0 0 1024 1024');
/**
 * Full-bleed navy for the launchers that cut their own shape: the emblem stays inside the
 * central circle of 80% of the width that every mask keeps (radius 410 of 1024).
 */
const maskableIcon = (size: number) =>
  svg(size, size, `<rect width="1024" height="1024" fill="${NAVY}"/>${emblem(512, 512, 330)}`, '0 0 1024 1024');

// ---------------------------------------------------------------------------------------------
// Article pictures: 1200 x 675 flat illustrations.

/** A deterministic pseudo-random sequence, so re-rendering gives the same crowd. */
function seeded(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

/** A standing figure seen from the front, feet at y. */
function figure(x: number, y: number, h: number, body: string, head = '#e9c9a6'): string {
  const w = h * 0.42;
  const headR = h * 0.13;
  return `<path fill="${body}" d="M${x - w / 2} ${y}v${-(h * 0.52)}a${w / 2} ${w / 2} 0 0 1 ${w} 0v${h * 0.52}z"/>
    <circle cx="${x}" cy="${y - h * 0.8}" r="${headR}" fill="${head}"/>`;
}

function placard(x: number, top: number, w: number, h: number, label: string, fg: string, bg: string): string {
  return `<rect x="${x - 4}" y="${top + h - 10}" width="8" height="${h * 1.1}" fill="#8a6a4a"/>
    <rect x="${x - w / 2}" y="${top}" width="${w}" height="${h}" rx="8" fill="${bg}"/>
    <text x="${x}" y="${top + h / 2 + h * 0.15}" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="${Math.min(h * 0.4, (w * 0.88) / (label.length * 0.72))}" fill="${fg}">${label}</text>`;
}

const SKIN = ['#f1d3b3', '#d9a87e', '#b07a52', '#8a5a3b', '#e8bf98'];

function rally(): string {
  const rnd = seeded(7);
  const rows: string[] = [];
  const rowDefs: { y: number; h: number; colors: string[]; step: number }[] = [
    { y: 520, h: 170, colors: ['#9aa2b8', '#a9b0c4', '#8f98b0'], step: 62 },
    { y: 610, h: 230, colors: ['#5c6582', '#6b5d7a', '#4f6a7d'], step: 84 },
    { y: 720, h: 300, colors: [NAVY, '#c4572f', AMBER, '#3f6b5c'], step: 118 },
  ];
  for (const [i, row] of rowDefs.entries()) {
    for (let x = -20 + i * 25; x < 1240; x += row.step) {
      const jitter = (rnd() - 0.5) * row.step * 0.4;
      const color = row.colors[Math.floor(rnd() * row.colors.length)];
      const skin = SKIN[Math.floor(rnd() * SKIN.length)];
      rows.push(figure(x + jitter, row.y + rnd() * 12, row.h * (0.92 + rnd() * 0.16), color, skin));
    }
    if (i === 0) {
      rows.push(placard(190, 230, 210, 90, 'FAIR PAY', NAVY, WHITE));
      rows.push(placard(800, 210, 190, 90, 'UNION', WHITE, '#c4572f'));
    }
    if (i === 1) {
      rows.push(placard(500, 250, 250, 96, 'TOGETHER', NAVY, AMBER));
      rows.push(placard(1050, 270, 230, 84, 'SAFE JOBS', NAVY, WHITE));
    }
  }
  return svg(
    1200,
    675,
    `<rect width="1200" height="675" fill="#f5e6cc"/>
     <circle cx="1010" cy="150" r="90" fill="${AMBER}"/>
     <g fill="#dcc9aa">
       <rect x="40" y="240" width="120" height="300"/><rect x="170" y="180" width="90" height="360"/>
       <rect x="300" y="260" width="140" height="280"/><rect x="660" y="200" width="110" height="340"/>
       <rect x="790" y="280" width="150" height="260"/><rect x="1080" y="230" width="100" height="310"/>
     </g>
     <path fill="#dcc9aa" d="M470 540V300l90-60 90 60v240z"/>
     <rect y="560" width="1200" height="115" fill="#e2cfae"/>
     ${rows.join('')}`,
  );
}

function handshake(): string {
  return svg(
    1200,
    675,
    `<rect width="1200" height="675" fill="#e8ecf3"/>
     <rect x="0" y="430" width="1200" height="245" fill="#d6dce8"/>
     <rect x="500" y="70" width="200" height="150" rx="10" fill="${WHITE}"/>
     <rect x="514" y="84" width="172" height="122" rx="6" fill="${NAVY}"/>
     ${emblem(600, 145, 46, 'wall')}
     <!-- left member -->
     <path fill="${AMBER}" d="M250 470V360a110 110 0 0 1 220 0v110z"/>
     <circle cx="360" cy="200" r="64" fill="#d9a87e"/>
     <path fill="#3a2a22" d="M296 196a64 64 0 0 1 128 0c-20-16-44-24-64-22-24 0-46 8-64 22z"/>
     <!-- right member -->
     <path fill="#3f6b5c" d="M730 470V360a110 110 0 0 1 220 0v110z"/>
     <circle cx="840" cy="200" r="64" fill="#f1d3b3"/>
     <path fill="#7a5536" d="M776 196a64 64 0 0 1 128 0c-6-10-20-18-34-14-16-12-44-12-60 0-14-4-28 4-34 14z"/>
     <!-- arms meeting over the table -->
     <path d="M420 340C470 360 520 380 570 384" fill="none" stroke="${AMBER}" stroke-width="54" stroke-linecap="round"/>
     <path d="M780 340C730 360 680 380 630 384" fill="none" stroke="#3f6b5c" stroke-width="54" stroke-linecap="round"/>
     <rect x="548" y="356" width="70" height="50" rx="24" fill="#d9a87e"/>
     <rect x="584" y="362" width="70" height="50" rx="24" fill="#f1d3b3"/>
     <path d="M598 372h40M598 386h40M598 400h34" stroke="#e0b890" stroke-width="5" stroke-linecap="round"/>
     <!-- table with the agreement on it -->
     <rect x="120" y="460" width="960" height="34" rx="8" fill="${NAVY}"/>
     <rect x="170" y="494" width="26" height="181" fill="${NAVY}"/>
     <rect x="1004" y="494" width="26" height="181" fill="${NAVY}"/>
     <path fill="${WHITE}" d="M500 462l16-44h176l16 44z"/>
     <path d="M530 432h140M524 446h150" stroke="${MIST}" stroke-width="5" stroke-linecap="round"/>
     <path d="M726 456l70-38" stroke="${AMBER}" stroke-width="10" stroke-linecap="round"/>`,
  );
}

function skyline(): string {
  const rnd = seeded(11);
  const far: string[] = [];
  const near: string[] = [];
  for (let x = 0; x < 1200; ) {
    const w = 60 + Math.floor(rnd() * 70);
    const h = 160 + Math.floor(rnd() * 220);
    far.push(`<rect x="${x}" y="${560 - h}" width="${w - 8}" height="${h}"/>`);
    x += w;
  }
  for (let x = -30; x < 1200; ) {
    const w = 90 + Math.floor(rnd() * 60);
    const h = 120 + Math.floor(rnd() * 150);
    if (x + w < 360 || x > 840) {
      near.push(`<rect x="${x}" y="${560 - h}" width="${w - 12}" height="${h}" fill="#6f7a96"/>`);
      for (let wy = 580 - h; wy < 540; wy += 34) {
        for (let wx = x + 14; wx < x + w - 30; wx += 28) {
          near.push(`<rect x="${wx}" y="${wy}" width="12" height="16" fill="${rnd() < 0.3 ? AMBER : '#8c96b0'}"/>`);
        }
      }
    }
    x += w;
  }
  const columns = Array.from(
    { length: 6 },
    (_, i) => `<rect x="${452 + i * 58}" y="372" width="26" height="150" fill="${WHITE}"/>`,
  ).join('');
  return svg(
    1200,
    675,
    `<rect width="1200" height="675" fill="#f4e9d8"/>
     <circle cx="230" cy="150" r="80" fill="${AMBER}"/>
     <g fill="#c7cbd8">${far.join('')}</g>
     ${near.join('')}
     <!-- the union hall -->
     <path d="M600 190V130" stroke="${NAVY}" stroke-width="8"/>
     <path fill="#c4572f" d="M604 130h70l-16 20 16 20h-70z"/>
     <path fill="${NAVY}" d="M400 330L600 204l200 126z"/>
     <rect x="412" y="330" width="376" height="42" fill="${NAVY}"/>
     <rect x="430" y="372" width="340" height="150" fill="${NAVY}"/>
     ${columns}
     <path fill="${AMBER}" d="M600 300c-8-14-34-14-34 6 0 16 24 26 34 36 10-10 34-20 34-36 0-20-26-20-34-6z"/>
     <rect x="394" y="522" width="412" height="18" fill="#4a5269"/>
     <rect x="376" y="540" width="448" height="20" fill="#4a5269"/>
     <rect y="560" width="1200" height="115" fill="#5a6b5a"/>
     <rect y="600" width="1200" height="75" fill="#3b4154"/>
     <path d="M20 637h1160" stroke="${AMBER}" stroke-width="8" stroke-dasharray="50 40"/>
     <g fill="#7fa37a">
       <circle cx="330" cy="520" r="44"/><circle cx="870" cy="520" r="44"/>
       <circle cx="120" cy="530" r="34"/><circle cx="1080" cy="530" r="34"/>
     </g>`,
  );
}

// ---------------------------------------------------------------------------------------------

export const pictures: Record<string, string> = {
  'assets/images/Notifications.png': tile(bell),
  'assets/images/Latest_News.png': tile(newspaper),
  'assets/images/Info_Resources.png': tile(book),
  'assets/images/My_Groups.png': tile(people),
  'assets/images/Upcoming_Events.png': tile(calendar),
  'assets/images/Find_My_Rep.png': tile(representative),
  'assets/images/My_Forms.png': tile(clipboard),
  'assets/images/View_My_Contract.png': tile(contract),
  'assets/images/Contact_My_Union.png': tile(envelope),
  'assets/images/Report_A_Violation.png': tile(warning),
  'assets/images/Shop_Union.png': tile(bag),
  'assets/images/My_Union.png': tile(unionHall),
  'assets/images/Settings.png': tile(gear()),
  'assets/images/Politicians.png': tile(capitol),
  'assets/images/Dues_Payment.png': tile(dues),
  'assets/images/Quizzes.png': tile(quiz),
  'assets/images/shareApp.png': tile(share),

  'assets/images/icon-folder.png': tile(folder),
  'assets/images/link.png': tile(chain),
  'assets/images/document.jpeg': tile(documentPage),
  'assets/images/icon-page.png': tile(page),
  'assets/images/rss.png': tile(feed),

  'assets/images/facebook.png': facebookIcon,
  'assets/images/twitter.png': twitterIcon,
  'assets/images/youtube.png': youtubeIcon,
  'assets/images/instagram.png': instagramIcon,
  'assets/images/website.png': websiteIcon,

  'assets/images/logo.png': logo,
  'assets/images/mainscreenlogo.png': mainScreenLogo,
  'assets/images/logo-small.png': logoSmall,
  'assets/images/splash.png': splash,
  'assets/images/icon.png': appIcon,
  'assets/images/adaptive-icon.png': adaptiveIcon,
  'assets/images/favicon.png': favicon,

  // Copied into the web build as they are (public/), named by the web app manifest and the page.
  'public/icons/icon-192.png': webIcon(192),
  'public/icons/icon-512.png': webIcon(512),
  'public/icons/maskable-192.png': maskableIcon(192),
  'public/icons/maskable-512.png': maskableIcon(512),
  // iOS rounds the corners itself and fills transparency with black: full bleed.
  'public/icons/apple-touch-icon.png': maskableIcon(180),

  'server/media/featured-contract.jpg': handshake(),
  'server/media/featured-rally.jpg': rally(),
  'server/media/featured-benefits.jpg': skyline(),

  ...servicePictures,
  ...glyphPictures,
};
