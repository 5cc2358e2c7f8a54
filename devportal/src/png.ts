// A minimal PNG writer for the portal's generated pictures (placeholders, captcha).
import { crc32, deflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const COLOUR_TYPE = { grey: 0, rgb: 2, palette: 3 } as const;

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

// `raw` holds each row as a filter byte (0) followed by the row's 8-bit samples; with 'palette' each
// sample is an index into `palette`, which holds red, green and blue per entry (at most 256).
export function encodePng(
  width: number,
  height: number,
  colour: keyof typeof COLOUR_TYPE,
  raw: Buffer,
  palette?: Buffer,
): Buffer {
  if ((colour === 'palette') !== (palette !== undefined))
    throw new Error('a palette goes with palette colour');
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, COLOUR_TYPE[colour], 0, 0, 0], 8);
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    ...(palette ? [chunk('PLTE', palette)] : []),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
