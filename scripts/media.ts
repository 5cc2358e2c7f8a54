// Makes the dev portal's test media in devportal/media: `npm run media` (needs ffmpeg).
// One 10-second clip as progressive MP4, HLS, DASH and ClearKey-encrypted DASH, plus Polish
// subtitles. ffmpeg cannot encrypt fragmented MP4 (it leaves the per-sample IVs out of the
// fragments), so the encrypted DASH is the plain DASH with its segments encrypted here as CENC
// ('cenc', AES-128-CTR, subsamples for video).
import { execFileSync } from 'node:child_process';
import { createCipheriv } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { CLEARKEY_KEY_HEX, CLEARKEY_KID_HEX, uuidOfHex } from '../devportal/src/clearKey';

const OUT = join(__dirname, '..', 'devportal', 'media');
const KID = Buffer.from(CLEARKEY_KID_HEX, 'hex');
const KEY = Buffer.from(CLEARKEY_KEY_HEX, 'hex');
// The W3C common system id: Chromium's ClearKey reads the key ids from a pssh box of this system.
const COMMON_SYSTEM_ID = Buffer.from('1077efecc0b24d02ace33c1e52e2fb4b', 'hex');

function ffmpeg(args: string[]): void {
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: 'inherit' });
}

// ---- ISO BMFF boxes -------------------------------------------------------------------------

interface Box {
  type: string;
  // Payload after the 8-byte header, for leaves; rebuilt from children for containers.
  data: Buffer;
  children?: Box[];
}

const CONTAINERS = new Set(['moov', 'trak', 'mdia', 'minf', 'stbl', 'moof', 'traf', 'mvex', 'sinf', 'schi']);

function parseBoxes(buf: Buffer): Box[] {
  const boxes: Box[] = [];
  let offset = 0;
  while (offset + 8 <= buf.length) {
    const size = buf.readUInt32BE(offset);
    const type = buf.toString('latin1', offset + 4, offset + 8);
    if (size < 8 || offset + size > buf.length) throw new Error(`bad box ${type} at ${offset}`);
    const data = buf.subarray(offset + 8, offset + size);
    boxes.push(CONTAINERS.has(type) ? { type, data, children: parseBoxes(data) } : { type, data });
    offset += size;
  }
  return boxes;
}

function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  const header = Buffer.alloc(8);
  header.writeUInt32BE(body.length + 8, 0);
  header.write(type, 4, 'latin1');
  return Buffer.concat([header, body]);
}

const serialise = (boxes: Box[]): Buffer =>
  Buffer.concat(boxes.map((b) => box(b.type, b.children ? serialise(b.children) : b.data)));

const find = (boxes: Box[] | undefined, type: string): Box | undefined => boxes?.find((b) => b.type === type);

const u8 = (n: number) => Buffer.from([n]);
function u16(n: number): Buffer {
  const b = Buffer.alloc(2);
  b.writeUInt16BE(n);
  return b;
}
function u32(n: number): Buffer {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(n);
  return b;
}
const fullBox = (version: number, flags: number) => u32(((version & 0xff) << 24) | (flags & 0xffffff));

function pssh(): Buffer {
  return box('pssh', fullBox(1, 0), COMMON_SYSTEM_ID, u32(1), KID, u32(0));
}

// ---- Initialisation segment: the sample entry becomes encv/enca with its protection scheme ---

function protectInit(buf: Buffer): Buffer {
  const boxes = parseBoxes(buf);
  const moov = find(boxes, 'moov');
  const stbl = find(
    find(find(find(moov?.children, 'trak')?.children, 'mdia')?.children, 'minf')?.children,
    'stbl',
  );
  const stsd = find(stbl?.children, 'stsd');
  if (!moov?.children || !stsd) throw new Error('no sample description');
  // stsd: full box header, entry count, then one sample entry.
  const entryCount = stsd.data.readUInt32BE(4);
  if (entryCount !== 1) throw new Error('expected one sample entry');
  const entry = stsd.data.subarray(8);
  const format = entry.toString('latin1', 4, 8);
  const protectedFormat = format === 'avc1' ? 'encv' : format === 'mp4a' ? 'enca' : undefined;
  if (!protectedFormat) throw new Error(`unexpected sample entry ${format}`);
  const tenc = box('tenc', fullBox(0, 0), u8(0), u8(0), u8(1), u8(8), KID);
  const sinf = box(
    'sinf',
    box('frma', Buffer.from(format, 'latin1')),
    box('schm', fullBox(0, 0), Buffer.from('cenc', 'latin1'), u32(0x00010000)),
    box('schi', tenc),
  );
  const newEntry = box(protectedFormat, entry.subarray(8, entry.readUInt32BE(0)), sinf);
  stsd.data = Buffer.concat([stsd.data.subarray(0, 8), newEntry]);
  moov.children.push({ type: 'pssh', data: pssh().subarray(8) });
  return serialise(boxes);
}

// ---- Media segments -----------------------------------------------------------------------------

interface Sample {
  offset: number;
  size: number;
}

// Sample positions relative to the start of the moof (tfhd's default-base-is-moof, as ffmpeg writes).
function samplesOf(traf: Box): { samples: Sample[] } {
  const tfhd = find(traf.children, 'tfhd');
  const trun = find(traf.children, 'trun');
  if (!tfhd || !trun) throw new Error('fragment without tfhd or trun');
  const tfFlags = tfhd.data.readUInt32BE(0) & 0xffffff;
  if (!(tfFlags & 0x020000) || tfFlags & 0x000001) throw new Error('expected default-base-is-moof');
  let p = 8;
  if (tfFlags & 0x2) p += 4;
  if (tfFlags & 0x8) p += 4;
  const defaultSize = tfFlags & 0x10 ? tfhd.data.readUInt32BE(p) : 0;

  const flags = trun.data.readUInt32BE(0) & 0xffffff;
  const count = trun.data.readUInt32BE(4);
  if (!(flags & 0x1)) throw new Error('trun without data offset');
  const dataOffset = trun.data.readInt32BE(8);
  let q = 12;
  if (flags & 0x4) q += 4;
  const samples: Sample[] = [];
  let offset = dataOffset;
  for (let i = 0; i < count; i += 1) {
    if (flags & 0x100) q += 4;
    let size = defaultSize;
    if (flags & 0x200) {
      size = trun.data.readUInt32BE(q);
      q += 4;
    }
    if (flags & 0x400) q += 4;
    if (flags & 0x800) q += 4;
    samples.push({ offset, size });
    offset += size;
  }
  return { samples };
}

// Clear length prefix and NAL header; the protected part of a slice a whole number of AES blocks.
function avcSubsamples(sample: Buffer): [number, number][] {
  const subsamples: [number, number][] = [];
  let p = 0;
  while (p + 4 <= sample.length) {
    const total = 4 + sample.readUInt32BE(p);
    if (p + total > sample.length) throw new Error('NAL unit runs past its sample');
    const nalType = sample[p + 4] & 0x1f;
    const isSlice = nalType >= 1 && nalType <= 5;
    const protectedBytes = isSlice ? Math.max(0, Math.floor((total - 5) / 16) * 16) : 0;
    subsamples.push([total - protectedBytes, protectedBytes]);
    p += total;
  }
  return subsamples;
}

let ivCounter = 0;

function protectSegment(buf: Buffer, isVideo: boolean, trackTag: number): Buffer {
  const boxes = parseBoxes(buf);
  const moofIndex = boxes.findIndex((b) => b.type === 'moof');
  const moof = boxes[moofIndex];
  const mdat = boxes[moofIndex + 1];
  if (!moof?.children || mdat?.type !== 'mdat') throw new Error('segment without moof and mdat');
  const traf = find(moof.children, 'traf');
  if (!traf?.children || moof.children.filter((b) => b.type === 'traf').length !== 1)
    throw new Error('expected one track fragment');
  const { samples } = samplesOf(traf);
  const moofSize = serialise([moof]).length;
  // mdat payload starts 8 bytes after the moof ends.
  const mdatStart = moofSize + 8;
  const payload = Buffer.from(mdat.data);

  const entries: Buffer[] = [];
  const infoSizes: number[] = [];
  for (const sample of samples) {
    const start = sample.offset - mdatStart;
    const bytes = payload.subarray(start, start + sample.size);
    // Unique per sample under this key: the track in the top bits, a running count below.
    const iv = Buffer.alloc(8);
    iv.writeUInt32BE(trackTag, 0);
    iv.writeUInt32BE((ivCounter += 1), 4);
    const cipher = createCipheriv('aes-128-ctr', KEY, Buffer.concat([iv, Buffer.alloc(8)]));
    if (isVideo) {
      const subsamples = avcSubsamples(bytes);
      let p = 0;
      // One counter stream over the protected parts of the whole sample.
      for (const [clear, prot] of subsamples) {
        p += clear;
        cipher.update(bytes.subarray(p, p + prot)).copy(bytes, p);
        p += prot;
      }
      entries.push(
        Buffer.concat([
          iv,
          u16(subsamples.length),
          ...subsamples.map(([c, e]) => Buffer.concat([u16(c), u32(e)])),
        ]),
      );
      infoSizes.push(8 + 2 + 6 * subsamples.length);
    } else {
      cipher.update(bytes).copy(bytes);
      entries.push(iv);
      infoSizes.push(8);
    }
  }
  mdat.data = payload;

  const senc = box('senc', fullBox(0, isVideo ? 0x2 : 0), u32(samples.length), ...entries);
  const sameSize = infoSizes.every((s) => s === infoSizes[0]);
  const saiz = box(
    'saiz',
    fullBox(0, 0),
    u8(sameSize ? infoSizes[0] : 0),
    u32(samples.length),
    ...(sameSize ? [] : infoSizes.map(u8)),
  );
  const saioSize = 8 + 4 + 4 + 4;
  // Added after the trun; everything after it in the moof moves by the size of the three boxes.
  const added = senc.length + saiz.length + saioSize;
  // saio points at the first IV: from the moof start, past the boxes before senc and senc's headers.
  const trafOffsetInMoof = 8 + serialise(moof.children.slice(0, moof.children.indexOf(traf))).length;
  const sencOffset = trafOffsetInMoof + 8 + serialise(traf.children).length + saiz.length + saioSize;
  const saio = box('saio', fullBox(0, 0), u32(1), u32(sencOffset + 8 + 4 + 4));
  traf.children.push(
    { type: 'saiz', data: saiz.subarray(8) },
    { type: 'saio', data: saio.subarray(8) },
    { type: 'senc', data: senc.subarray(8) },
  );
  const trun = find(traf.children, 'trun') as Box;
  trun.data = Buffer.from(trun.data);
  trun.data.writeInt32BE(trun.data.readInt32BE(8) + added, 8);

  // The segment index counts the bytes of moof and mdat.
  const sidx = find(boxes, 'sidx');
  if (sidx) {
    sidx.data = Buffer.from(sidx.data);
    const version = sidx.data[0];
    const refAt = 4 + 4 + 4 + (version === 0 ? 8 : 16) + 2 + 2;
    const ref = sidx.data.readUInt32BE(refAt);
    sidx.data.writeUInt32BE((ref & 0x80000000) | ((ref & 0x7fffffff) + added), refAt);
  }
  return serialise(boxes);
}

function protectManifest(mpd: string): string {
  const kid = uuidOfHex(CLEARKEY_KID_HEX);
  const psshBase64 = pssh().toString('base64');
  const protection =
    `<ContentProtection schemeIdUri="urn:mpeg:dash:mp4protection:2011" value="cenc" cenc:default_KID="${kid}" />` +
    `<ContentProtection schemeIdUri="urn:uuid:1077efec-c0b2-4d02-ace3-3c1e52e2fb4b" value="ClearKey1.0">` +
    `<cenc:pssh>${psshBase64}</cenc:pssh></ContentProtection>`;
  return mpd
    .replace('<MPD ', '<MPD xmlns:cenc="urn:mpeg:cenc:2013" ')
    .replace(/(<AdaptationSet[^>]*>)/g, `$1\n\t\t\t${protection}`);
}

// ---- The clip in every form ------------------------------------------------------------------

const SUBTITLES = `WEBVTT

00:00:00.500 --> 00:00:03.000
Dzień dobry, to jest klip testowy.

00:00:03.500 --> 00:00:06.500
Obraz i dźwięk służą do sprawdzania odtwarzacza.

00:00:07.000 --> 00:00:09.500
Dziękujemy za uwagę.
`;

function main(): void {
  rmSync(OUT, { recursive: true, force: true });
  for (const dir of ['hls', 'dash', 'clearkey', 'subtitles']) mkdirSync(join(OUT, dir), { recursive: true });
  const mp4 = join(OUT, 'clip.mp4');
  // Small on purpose (640x360, low bit rates, mono): the files are committed.
  ffmpeg([
    ...['-f', 'lavfi', '-i', 'testsrc2=size=640x360:rate=25'],
    ...['-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=48000'],
    ...[
      '-t',
      '10',
      '-threads',
      '1',
      '-c:v',
      'libx264',
      '-pix_fmt',
      'yuv420p',
      '-profile:v',
      'main',
      '-g',
      '50',
    ],
    ...['-b:v', '70k', '-maxrate', '90k', '-bufsize', '180k', '-c:a', 'aac', '-b:a', '32k', '-ac', '1'],
    ...['-map_metadata', '-1', '-fflags', '+bitexact', '-movflags', '+faststart', mp4],
  ]);
  // fMP4 segments: smaller than MPEG-TS, and a .ts file would read as TypeScript to the tooling.
  ffmpeg([
    ...['-i', mp4, '-c', 'copy', '-f', 'hls', '-hls_time', '2', '-hls_playlist_type', 'vod'],
    ...['-hls_segment_type', 'fmp4', '-hls_fmp4_init_filename', 'init.mp4'],
    ...['-hls_segment_filename', join(OUT, 'hls', 'clip%d.m4s'), join(OUT, 'hls', 'clip.m3u8')],
  ]);
  ffmpeg([
    '-i',
    mp4,
    '-c',
    'copy',
    '-fflags',
    '+bitexact',
    '-f',
    'dash',
    '-seg_duration',
    '2',
    join(OUT, 'dash', 'clip.mpd'),
  ]);

  // The encrypted copy of the DASH output: stream 0 is the video, stream 1 the audio.
  const dashDir = join(OUT, 'dash');
  const clearDir = join(OUT, 'clearkey');
  for (const name of readdirSync(dashDir).sort()) {
    const source = readFileSync(join(dashDir, name));
    const stream = /stream(\d+)/.exec(name)?.[1];
    if (name.endsWith('.mpd')) {
      writeFileSync(join(clearDir, name), protectManifest(source.toString('utf8')));
    } else if (name.startsWith('init-')) {
      writeFileSync(join(clearDir, name), protectInit(source));
    } else if (stream !== undefined) {
      writeFileSync(join(clearDir, name), protectSegment(source, stream === '0', Number(stream) + 1));
    }
  }
  writeFileSync(join(OUT, 'subtitles', 'pl.vtt'), SUBTITLES);
}

main();
