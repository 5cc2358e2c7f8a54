import { inflateSync } from 'node:zlib';

import { withPortal } from './testPortal';

const { json } = withPortal();

// The chunks of a PNG by type (IDAT chunks joined).
function chunksOf(png: Buffer): Map<string, Buffer> {
  const chunks = new Map<string, Buffer>();
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.subarray(at + 4, at + 8).toString('ascii');
    const data = png.subarray(at + 8, at + 8 + length);
    chunks.set(type, Buffer.concat([chunks.get(type) ?? Buffer.alloc(0), data]));
    at += 12 + length;
  }
  return chunks;
}

// Width, height, and the palette colour of the first pixel of the top and the bottom row.
async function picture(address: string) {
  const answer = await fetch(address);
  expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/png']);
  const png = Buffer.from(await answer.arrayBuffer());
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
  const chunks = chunksOf(png);
  const header = chunks.get('IHDR')!;
  const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
  const raw = inflateSync(chunks.get('IDAT')!);
  expect(raw.length).toBe(height * (width + 1));
  const palette = chunks.get('PLTE')!;
  const colourAt = (row: number) =>
    palette.subarray(raw[row * (width + 1) + 1] * 3, raw[row * (width + 1) + 1] * 3 + 3);
  return { width, height, top: colourAt(0).toString('hex'), bottom: colourAt(height - 1).toString('hex') };
}

const templateOf = async (aspect: string) =>
  (await json('/api/products/vods/list')).body.items[0].images[aspect][0].templateUrl as string;

type Size = [label: string, aspect: string, asked: [number, number], answered: [number, number]];
const sizes: Size[] = [
  ['a tile', '3x4', [300, 400], [300, 400]],
  ['a wide tile', '16x9', [700, 393], [700, 393]],
  ['a circle', '1x1', [200, 200], [200, 200]],
  ['a tablet banner', '3x4', [2400, 3200], [2400, 3200]],
  ['a banner past the largest side (scaled down, same aspect)', '16x9', [5120, 2880], [4096, 2304]],
  ['a picture under the smallest side (raised to it)', '16x9', [8, 4], [16, 16]],
];
it.each(sizes)(
  'answers %s at the size its template asks',
  async (_label, aspect, [width, height], answered) => {
    const address = (await templateOf(aspect))
      .replace('{width}', String(width))
      .replace('{height}', String(height));
    const shown = await picture(address);
    expect([shown.width, shown.height]).toEqual(answered);
    expect(shown.top).not.toBe(shown.bottom);
  },
);

it('serves the default size of its aspect without a size, and refuses a size that is no number', async () => {
  const address = (await templateOf('3x4')).split('?')[0];
  const shown = await picture(address);
  expect([shown.width, shown.height]).toEqual([480, 640]);
  expect((await fetch(`${address}?width=wide&height=10`)).status).toBe(400);
  expect((await fetch(address.replace(/\/[^/]+$/, '/NOT-A-NAME.png'))).status).toBe(404);
});

// A few hundred pictures, which a loaded machine answers slowly.
it('answers every picture the home sections point at', async () => {
  const { body } = await json('/api/products/sections/main?elementsLimit=0');
  const templates = new Set<string>();
  for (const section of body.items)
    for (const { item } of section.elements)
      for (const map of [item.images, item.artworks, item.titleImages, item.logo?.images])
        for (const list of Object.values(map ?? {}) as { templateUrl: string }[][])
          templates.add(list[0].templateUrl);
  expect(templates.size).toBeGreaterThan(100);
  const statuses = await Promise.all(
    [...templates].map(
      async (template) => (await fetch(template.replace('{width}', '32').replace('{height}', '32'))).status,
    ),
  );
  expect(statuses.filter((status) => status !== 200)).toEqual([]);
}, 30_000);
