/**
 * Pictures of the member-services and settings screens, drawn as SVG in the palette of
 * icons.ts: the shop's offer banners, the politician without a photo, and the two platform
 * pictures of the device list. Joined into `pictures` (icons.ts) and rendered by
 * scripts/render-images.ts.
 */

const NAVY = '#2b3144';
const AMBER = '#f2a33a';
const WHITE = '#ffffff';
const MIST = '#c3c9d8';
const SKY = '#dfe6f3';
const GREEN = '#3d8b5a';
const ROSE = '#c4572f';

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** A 600 x 240 banner: a soft background, the offer's drawing at the left, bars of "text" at the right. */
function banner(background: string, drawing: string): string {
  return svg(
    600,
    240,
    `<rect width="600" height="240" fill="${background}"/>
     <circle cx="520" cy="40" r="90" fill="${WHITE}" opacity="0.35"/>
     ${drawing}
     <rect x="340" y="80" width="200" height="22" rx="11" fill="${NAVY}"/>
     <rect x="340" y="116" width="150" height="14" rx="7" fill="${NAVY}" opacity="0.55"/>
     <rect x="340" y="150" width="110" height="36" rx="18" fill="${AMBER}"/>`,
  );
}

const card = `
  <g transform="rotate(-8 170 120)">
    <rect x="60" y="50" width="230" height="145" rx="16" fill="${NAVY}"/>
    <rect x="60" y="80" width="230" height="26" fill="#1b2030"/>
    <rect x="84" y="126" width="40" height="30" rx="6" fill="${AMBER}"/>
    <rect x="84" y="170" width="120" height="10" rx="5" fill="${MIST}"/>
    <circle cx="250" cy="165" r="16" fill="${ROSE}" opacity="0.9"/>
    <circle cx="266" cy="165" r="16" fill="${AMBER}" opacity="0.9"/>
  </g>`;

function car(body: string, roof: string): string {
  return `
  <rect x="30" y="186" width="290" height="10" rx="5" fill="${NAVY}" opacity="0.25"/>
  <path fill="${body}" d="M50 150c0-14 10-22 24-24l40-6 34-32c8-7 16-10 28-10h60c12 0 20 4 28 12l30 32 22 4c12 2 20 10 20 22v22c0 6-4 10-10 10H60c-6 0-10-4-10-10z"/>
  <path fill="${roof}" d="M156 98c5-5 10-6 18-6h30v34h-70zM214 92h36c8 0 12 2 17 8l22 26h-75z"/>
  <circle cx="110" cy="184" r="24" fill="${NAVY}"/><circle cx="110" cy="184" r="10" fill="${MIST}"/>
  <circle cx="262" cy="184" r="24" fill="${NAVY}"/><circle cx="262" cy="184" r="10" fill="${MIST}"/>`;
}

const keyTag = `
  <circle cx="300" cy="60" r="22" fill="none" stroke="${NAVY}" stroke-width="8"/>
  <rect x="276" y="74" width="40" height="56" rx="8" fill="${AMBER}" transform="rotate(18 296 100)"/>`;

function flower(cx: number, cy: number, petal: string): string {
  const petals = Array.from({ length: 6 }, (_, i) => `<ellipse cx="${cx}" cy="${cy - 20}" rx="11" ry="20" fill="${petal}" transform="rotate(${i * 60} ${cx} ${cy})"/>`).join('');
  return `${petals}<circle cx="${cx}" cy="${cy}" r="10" fill="${AMBER}"/>`;
}

const bouquet = `
  <path d="M150 210l-40-96M170 210l0-110M190 210l44-92" stroke="${GREEN}" stroke-width="7" stroke-linecap="round"/>
  ${flower(110, 100, ROSE)}${flower(170, 82, WHITE)}${flower(236, 104, '#e58fa4')}
  <path fill="${NAVY}" d="M120 170h100l-18 56h-64z"/>
  <rect x="150" y="186" width="40" height="12" rx="6" fill="${AMBER}"/>`;

/** The politician without a photo: a head and shoulders in mist on a pale disc. */
const noPhoto = svg(
  192,
  192,
  `<circle cx="96" cy="96" r="92" fill="${SKY}"/>
   <circle cx="96" cy="76" r="32" fill="${MIST}"/>
   <path fill="${MIST}" d="M36 164c6-32 30-52 60-52s54 20 60 52a92 92 0 0 1-120 0z"/>`,
);

/** A phone drawn in navy; `mark` sets the two platforms apart. */
function phone(mark: string): string {
  return svg(
    96,
    96,
    `<rect x="26" y="6" width="44" height="84" rx="9" fill="${NAVY}"/>
     <rect x="30" y="16" width="36" height="62" rx="3" fill="${SKY}"/>
     ${mark}`,
  );
}

// Android: a round button under the screen and a green dot; iOS: a notch above and a home bar.
const androidPhone = phone(`<circle cx="48" cy="84" r="3" fill="${MIST}"/><circle cx="48" cy="47" r="11" fill="${GREEN}"/>`);
const iosPhone = phone(
  `<rect x="40" y="9" width="16" height="4" rx="2" fill="${MIST}"/><rect x="38" y="82" width="20" height="3" rx="1.5" fill="${MIST}"/>
   <circle cx="48" cy="47" r="11" fill="${AMBER}"/>`,
);

/** A portrait of our own for a demo politician or steward: head and shoulders on a coloured ground. */
function portrait(ground: string, skin: string, hair: string, suit: string, long = false): string {
  return svg(
    192,
    192,
    `<rect width="192" height="192" fill="${ground}"/>
     ${long ? `<path fill="${hair}" d="M52 92c0-34 18-56 44-56s44 22 44 56v46H52z"/>` : ''}
     <path fill="${suit}" d="M28 192c4-40 32-62 68-62s64 22 68 62z"/>
     <path fill="${WHITE}" d="M82 132h28l-14 26z"/>
     <rect x="84" y="104" width="24" height="30" rx="8" fill="${skin}"/>
     <ellipse cx="96" cy="86" rx="30" ry="34" fill="${skin}"/>
     <path fill="${hair}" d="M64 82c0-24 14-38 32-38s32 14 32 38c-8-12-20-18-32-18s-24 6-32 18z"/>`,
  );
}

export const servicePictures: Record<string, string> = {
  'assets/images/shop/rewards-card.png': banner('#e8edf6', card),
  'assets/images/shop/car-rental.png': banner('#e6f0ea', car(ROSE, SKY) + keyTag),
  'assets/images/shop/weekend-rental.png': banner('#f6efe4', car('#4a6fa5', WHITE)),
  'assets/images/shop/flowers.png': banner('#f7e9ee', bouquet),
  'assets/images/no-photo.png': noPhoto,
  'assets/images/device-android.png': androidPhone,
  'assets/images/device-ios.png': iosPhone,
  'server/media/politician-vollmer.png': portrait('#dfe6f3', '#e8b995', '#8a8f99', NAVY, true),
  'server/media/politician-okafor.png': portrait('#e6f0ea', '#8d5a3b', '#2a1d16', '#4a6fa5'),
  'server/media/politician-brandt.png': portrait('#f6efe4', '#f0c8a8', '#c9a46a', '#5a5f6b'),
  'server/media/politician-whitcombe.png': portrait('#f7e9ee', '#c68f6a', '#3b2a22', ROSE, true),
  'server/media/politician-marchetti.png': portrait('#e8edf6', '#eec09e', '#5b3a29', '#3d8b5a', true),
  'server/media/politician-ito.png': portrait('#eef3e6', '#e9c3a0', '#1f1a17', '#6b4f8a', true),
  // The union's officers, staff and stewards in the demo directories.
  'server/media/portrait-1.png': portrait('#f6efe4', '#6f4630', '#1d1512', ROSE, true),
  'server/media/portrait-2.png': portrait('#e6f0ea', '#f0c8a8', '#6b5a4a', NAVY),
  'server/media/portrait-3.png': portrait('#f7e9ee', '#c68f6a', '#111111', '#4a6fa5', true),
  'server/media/portrait-4.png': portrait('#dfe6f3', '#e8b995', '#7a3b20', GREEN, true),
  'server/media/portrait-5.png': portrait('#f3ece0', '#f2cdb0', '#b5651d', '#5a5f6b'),
  'server/media/portrait-6.png': portrait('#e8edf6', '#b07850', '#2a1d16', AMBER, true),
  'server/media/portrait-7.png': portrait('#eaf2f1', '#8d5a3b', '#1a1411', '#3b6e8f'),
  'server/media/portrait-8.png': portrait('#f4eee6', '#d9a47f', '#4a4a4a', '#8a4b2f'),
  'server/media/portrait-9.png': portrait('#efe8f4', '#5c3a28', '#0f0c0a', '#2f7a6b', true),
  'server/media/portrait-10.png': portrait('#e9eef5', '#f1d0b5', '#d8c08a', '#4d5a7a', true),
  'server/media/portrait-11.png': portrait('#f2f0e6', '#a36a45', '#2b211b', ROSE),
  'server/media/portrait-12.png': portrait('#e5eef0', '#e3b08c', '#9c9c9c', NAVY),
};
