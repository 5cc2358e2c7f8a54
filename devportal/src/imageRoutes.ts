// Placeholder pictures for every image address in the fixtures: a PNG gradient whose colours follow
// from the file name, at the size the template asked for.
import type { FastifyInstance } from 'fastify';

import { countParam, queryOf, sendError } from './context';
import { encodePng } from './png';
import { DEFAULT_IMAGE_SIZE, type Aspect } from '../fixtures/images';

const FILE = /^([a-z0-9-]{1,80}?)(?:-(16x9|3x4|1x1))?\.png$/;
const MIN_SIDE = 16;
const MAX_SIDE = 1920;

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

// A vertical gradient from a light to a dark shade of the name's hue, as an 8-bit RGB PNG.
function placeholderPng(name: string, width: number, height: number): Buffer {
  const hue = hueOf(name);
  const top = hslToRgb(hue, 0.55, 0.55);
  const bottom = hslToRgb((hue + 40) % 360, 0.6, 0.22);
  const rowLength = 1 + width * 3;
  const raw = Buffer.alloc(rowLength * height);
  for (let y = 0; y < height; y += 1) {
    const t = height === 1 ? 0 : y / (height - 1);
    const colour = top.map((value, i) => Math.round(value + (bottom[i] - value) * t));
    const row = y * rowLength;
    for (let x = 0; x < width; x += 1) raw.set(colour, row + 1 + x * 3);
  }
  return encodePng(width, height, 'rgb', raw);
}

const clampSide = (value: number) => Math.min(MAX_SIDE, Math.max(MIN_SIDE, value));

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
      .send(placeholderPng(match[1], clampSide(width), clampSide(height)));
  });
}
