// Makes the intro movie the app plays once at start (tenants/lumora/assets/intro/intro-movie.mp4):
// `npm run intro`. The frames are SVG drawn here and rendered with resvg; ffmpeg (from the system's
// packages) encodes them with a short chime as a small H.264/AAC MP4 that phones and browsers play.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { wordMark, wordMarkWidth } from './wordMark';

const OUT_FILE = join(__dirname, '..', 'tenants/lumora/assets/intro/intro-movie.mp4');

// Portrait, as the phone shows it; the player scales it to cover other screens.
const WIDTH = 540;
const HEIGHT = 960;
const FPS = 25;
const SECONDS = 3;
const BRAND = '#388CFF';

const WORD = 'lumora';
const WORD_GAP = 13;
const WORD_SCALE = 1.1;

const clamp = (value: number) => Math.min(1, Math.max(0, value));
// 0 before `from`, 1 after `to`, eased out between.
const phase = (t: number, from: number, to: number) => 1 - (1 - clamp((t - from) / (to - from))) ** 3;

function frame(t: number): string {
  const mark = phase(t, 0.1, 1.0);
  const word = phase(t, 0.8, 1.7);
  const fadeOut = 1 - phase(t, 2.4, 3.0);
  const glow = 0.2 + 0.25 * phase(t, 0, 1.6);

  const cx = WIDTH / 2;
  const markSize = 150 * (0.7 + 0.3 * mark);
  const markY = 360;
  const wordWidth = wordMarkWidth(WORD, WORD_GAP) * WORD_SCALE;
  const wordX = cx - wordWidth / 2;
  const wordY = 500 + 24 * (1 - word);
  const half = markSize / 2;
  const play = markSize * 0.19;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">` +
    '<defs>' +
    '<linearGradient id="field" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0E1626"/><stop offset="1" stop-color="#000000"/></linearGradient>' +
    `<radialGradient id="glow" cx="0.5" cy="0.38" r="0.6"><stop offset="0" stop-color="${BRAND}" stop-opacity="${glow.toFixed(3)}"/><stop offset="1" stop-color="${BRAND}" stop-opacity="0"/></radialGradient>` +
    '</defs>' +
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="#000000"/>` +
    `<g opacity="${fadeOut.toFixed(3)}">` +
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#field)"/>` +
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#glow)"/>` +
    `<g opacity="${mark.toFixed(3)}">` +
    `<rect x="${cx - half}" y="${markY - half}" width="${markSize}" height="${markSize}" rx="${markSize / 4}" fill="${BRAND}"/>` +
    `<path d="M${cx - play * 0.8},${markY - play} L${cx + play * 1.2},${markY} L${cx - play * 0.8},${markY + play} Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="${markSize / 16}" stroke-linejoin="round"/>` +
    '</g>' +
    `<g opacity="${word.toFixed(3)}" transform="translate(${wordX} ${wordY}) scale(${WORD_SCALE})" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">${wordMark(WORD, 0, WORD_GAP)}</g>` +
    '</g></svg>'
  );
}

// Two soft bell tones as the mark settles.
const CHIME =
  "aevalsrc='if(gte(t,0.3),0.25*sin(2*PI*523.25*t)*exp(-3*(t-0.3))+0.18*sin(2*PI*783.99*t)*exp(-4*(t-0.3)),0)':s=48000:d=3";

function main() {
  const dir = mkdtempSync(join(tmpdir(), 'intro-'));
  try {
    for (let index = 0; index < FPS * SECONDS; index += 1) {
      const png = new Resvg(frame(index / FPS), { font: { loadSystemFonts: false } }).render().asPng();
      writeFileSync(join(dir, `frame-${String(index).padStart(3, '0')}.png`), png);
    }
    // prettier-ignore
    execFileSync('ffmpeg', [
      '-y', '-loglevel', 'error',
      '-framerate', String(FPS), '-i', join(dir, 'frame-%03d.png'),
      '-f', 'lavfi', '-i', CHIME,
      '-t', String(SECONDS),
      '-c:v', 'libx264', '-pix_fmt', 'yuv420p', '-profile:v', 'main', '-crf', '30', '-preset', 'slow',
      '-c:a', 'aac', '-b:a', '64k', '-ac', '1',
      '-map_metadata', '-1', '-fflags', '+bitexact', '-movflags', '+faststart',
      OUT_FILE,
    ], { stdio: 'inherit' });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  console.info(`intro: ${OUT_FILE} (${Math.round(statSync(OUT_FILE).size / 1024)} kB)`);
}

main();
