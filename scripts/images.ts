// Draws the app's packaged pictures (logo, background, error, offline, no-image, the age ratings
// and the notification icon) as PNG files in assets/images: `npm run images`. Every picture is
// plain SVG drawn here; no text is set in a font, so the output does not depend on the fonts of
// the machine.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { wordMark } from './wordMark';

const OUT_DIR = join(__dirname, '..', 'assets/images');

const BRAND = '#388CFF';
const LINE = '#8A9BB5';
const ALERT = '#F0554B';

type Picture = { file: string; width: number; height: number; scale: number; body: string };

function svg({ width, height, body }: Picture): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

// Digits as strokes in a 14 x 24 cell.
const DIGIT_WIDTH = 14;
const DIGIT_HEIGHT = 24;
const DIGITS: Record<string, string> = {
  '0': 'M7,0 C11,0 14,4 14,12 C14,20 11,24 7,24 C3,24 0,20 0,12 C0,4 3,0 7,0 Z',
  '1': 'M3,5 L9,0 V24',
  '2': 'M0.5,6 C0.5,2 3.5,0 7,0 C10.5,0 13.5,2.5 13.5,6.5 C13.5,11 8,14 0.5,24 H14',
  '6': 'M12,2 C10.5,0.7 9,0 7,0 C2.5,0 0,5 0,13 C0,20 3,24 7,24 C11,24 14,21 14,16.5 C14,12 11,9 7,9 C3.5,9 0.5,11.5 0,15',
  '7': 'M0,0 H14 L5,24',
  '8':
    'M7,0 C10.5,0 13,2.3 13,5.5 C13,8.7 10.5,11 7,11 C3.5,11 1,8.7 1,5.5 C1,2.3 3.5,0 7,0 Z ' +
    'M7,11 C11,11 14,13.7 14,17.5 C14,21.3 11,24 7,24 C3,24 0,21.3 0,17.5 C0,13.7 3,11 7,11 Z',
};

function ratingBadge(rating: number, colour: string): Picture {
  const size = 48;
  const gap = 4;
  const digits = String(rating);
  const textWidth = digits.length * DIGIT_WIDTH + (digits.length - 1) * gap;
  const left = (size - textWidth) / 2;
  const top = (size - DIGIT_HEIGHT) / 2;
  const strokes = [...digits]
    .map(
      (digit, index) =>
        `<path transform="translate(${left + index * (DIGIT_WIDTH + gap)} ${top})" d="${DIGITS[digit]}"/>`,
    )
    .join('');
  return {
    file: `rating-${rating}.png`,
    width: size,
    height: size,
    scale: 2,
    body:
      `<rect x="1" y="1" width="46" height="46" rx="9" fill="${colour}" stroke="#FFFFFF" stroke-width="2"/>` +
      `<g fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">${strokes}</g>`,
  };
}

const PICTURES: Picture[] = [
  {
    file: 'portal-logo.png',
    width: 400,
    height: 80,
    scale: 2,
    body:
      `<rect x="40" y="8" width="64" height="64" rx="16" fill="${BRAND}"/>` +
      '<path d="M64,26 L86,40 L64,54 Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="4" stroke-linejoin="round"/>' +
      `<g fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">${wordMark('lumora', 136, 13)}</g>`,
  },
  {
    // Full-screen backdrop, scaled to cover: a dark field with a soft glow of the brand colour.
    file: 'zarvic-bg.png',
    width: 360,
    height: 780,
    scale: 1,
    body:
      '<defs>' +
      '<linearGradient id="field" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0E1626"/><stop offset="1" stop-color="#000000"/></linearGradient>' +
      `<radialGradient id="glow" cx="0.85" cy="0.08" r="0.75"><stop offset="0" stop-color="${BRAND}" stop-opacity="0.35"/><stop offset="1" stop-color="${BRAND}" stop-opacity="0"/></radialGradient>` +
      '<radialGradient id="low" cx="0.1" cy="0.95" r="0.6"><stop offset="0" stop-color="#1C3A66" stop-opacity="0.35"/><stop offset="1" stop-color="#1C3A66" stop-opacity="0"/></radialGradient>' +
      '</defs>' +
      '<rect width="360" height="780" fill="url(#field)"/>' +
      '<rect width="360" height="780" fill="url(#glow)"/>' +
      '<rect width="360" height="780" fill="url(#low)"/>',
  },
  {
    // A screen showing a warning sign.
    file: 'bg-error.png',
    width: 320,
    height: 180,
    scale: 2,
    body:
      `<g fill="none" stroke="${LINE}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">` +
      '<rect x="95" y="30" width="130" height="90" rx="10"/><path d="M140,150 H180 M160,120 V150"/></g>' +
      `<path d="M160,48 L190,100 H130 Z" fill="${BRAND}" stroke="${BRAND}" stroke-width="6" stroke-linejoin="round"/>` +
      '<path d="M160,62 V84" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>' +
      '<circle cx="160" cy="94" r="3.5" fill="#FFFFFF"/>',
  },
  {
    // Wireless waves struck through.
    file: 'offline.png',
    width: 320,
    height: 180,
    scale: 2,
    body:
      `<g fill="none" stroke="${LINE}" stroke-width="9" stroke-linecap="round">` +
      '<path d="M95,80 A92,92 0 0 1 225,80"/><path d="M117,102 A61,61 0 0 1 203,102"/><path d="M139,124 A30,30 0 0 1 181,124"/></g>' +
      `<circle cx="160" cy="146" r="8" fill="${LINE}"/>` +
      `<path d="M110,30 L210,160" stroke="${ALERT}" stroke-width="9" stroke-linecap="round"/>`,
  },
  {
    // Stand-in for a missing product picture: a framed landscape on a neutral field.
    file: 'no-image.png',
    width: 320,
    height: 180,
    scale: 1,
    body:
      '<rect width="320" height="180" fill="#1C2230"/>' +
      '<g fill="none" stroke="#4A566E" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">' +
      '<rect x="115" y="55" width="90" height="70" rx="8"/><path d="M123,117 L150,88 L168,106 L180,94 L197,117"/></g>' +
      '<circle cx="182" cy="75" r="7" fill="#4A566E"/>',
  },
  {
    // Android's status-bar icon for push messages: white on transparent only (the system tints it),
    // the logo's play sign in its frame, 24 dp drawn for the densest screens.
    file: 'notification-icon.png',
    width: 24,
    height: 24,
    scale: 4,
    body:
      '<rect x="2" y="2" width="20" height="20" rx="5" fill="none" stroke="#FFFFFF" stroke-width="2"/>' +
      '<path d="M10,8 L16,12 L10,16 Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="1.5" stroke-linejoin="round"/>',
  },
  ratingBadge(0, '#2E9D4F'),
  ratingBadge(7, '#2F7FD1'),
  ratingBadge(12, '#D99A00'),
  ratingBadge(16, '#E0640B'),
  ratingBadge(18, '#D32F2F'),
];

function main() {
  for (const picture of PICTURES) {
    const png = new Resvg(svg(picture), {
      fitTo: { mode: 'width', value: picture.width * picture.scale },
      font: { loadSystemFonts: false },
    })
      .render()
      .asPng();
    writeFileSync(join(OUT_DIR, picture.file), png);
  }
  console.info(`images: ${PICTURES.map((picture) => picture.file).join(', ')}`);
}

main();
