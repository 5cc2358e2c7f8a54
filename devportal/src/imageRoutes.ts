// Placeholder pictures for every image address in the fixtures: a PNG gradient whose colours follow
// from the file name, at the size the template asked for (within bounds, keeping its aspect).
import type { FastifyInstance } from 'fastify';

import { countParam, queryOf, sendError } from './context';
import { encodePng } from './png';
import { DEFAULT_IMAGE_SIZE, type Aspect } from '../fixtures/images';

const FILE = /^([a-z0-9-]{1,80}?)(?:-(16x9|3x4|1x1))?\.png$/;
const MIN_SIDE = 16;
const MAX_SIDE = 4096;

function hueOf(name: string): number {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash % 360;
}

function hslToRgb(hue: number, saturation: number, lightness: number): [number, number, number] {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

// Shades of a gradient: rows share them, so the picture is one palette byte a pixel.
const SHADES = 64;

// A vertical gradient from a light to a dark shade of the name's hue, as a palette PNG.
function placeholderPng(name: string, width: number, height: number): Buffer {
  const hue = hueOf(name);
  const top = hslToRgb(hue, 0.55, 0.55);
  const bottom = hslToRgb((hue + 40) % 360, 0.6, 0.22);
  const palette = Buffer.alloc(SHADES * 3);
  for (let shade = 0; shade < SHADES; shade += 1) {
    const t = shade / (SHADES - 1);
    palette.set(
      top.map((value, i) => Math.round(value + (bottom[i] - value) * t)),
      shade * 3,
    );
  }
  const rowLength = 1 + width;
  const raw = Buffer.alloc(rowLength * height);
  for (let y = 0; y < height; y += 1) {
    const shade = height === 1 ? 0 : Math.round((y / (height - 1)) * (SHADES - 1));
    raw.fill(shade, y * rowLength + 1, (y + 1) * rowLength);
  }
  return encodePng(width, height, 'palette', raw, palette);
}

// The asked size within the bounds: a side over the largest scales both down, so the picture keeps
// the asked aspect; a side under the smallest is raised to it.
export function pictureSize(width: number, height: number): [number, number] {
  const scale = Math.min(1, MAX_SIDE / Math.max(width, height, 1));
  const fit = (side: number) => Math.min(MAX_SIDE, Math.max(MIN_SIDE, Math.round(side * scale)));
  return [fit(width), fit(height)];
}

export function registerImageRoutes(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>('/img/:file', (request, reply) => {
    const match = FILE.exec(request.params.file);
    if (!match) return sendError(reply, 404, 'NOT_FOUND');
    const [defaultWidth, defaultHeight] = DEFAULT_IMAGE_SIZE[(match[2] as Aspect | undefined) ?? '16x9'];
    const query = queryOf(request);
    const width = countParam(query, 'width', defaultWidth);
    const height = countParam(query, 'height', defaultHeight);
    if (width === null || height === null) return sendError(reply, 400, 'VALIDATION_ERROR');
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=86400')
      .send(placeholderPng(match[1], ...pictureSize(width, height)));
  });
}
