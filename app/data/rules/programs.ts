import { Program } from '../records/Program';
import { type Fields, isFields } from '../../lib/fields';

// Records carry their emitter state as own fields; only their API fields may be copied.
function fieldsOf(value: unknown): Fields {
  if (!isFields(value)) return {};
  return typeof value.toJSON === 'function' ? (value.toJSON as () => Fields).call(value) : value;
}

const PICTURE_FIELDS = ['images', 'artworks', 'banner'] as const;

function firstWide(images: unknown): unknown {
  const list = isFields(images) ? images['16x9'] : undefined;
  return Array.isArray(list) && isFields(list[0]) ? list[0] : undefined;
}

// A plain API object has no derived cover; it is read the way records derive theirs.
const coverOf = (source: Fields): unknown =>
  source.cover ?? firstWide(source.artworks) ?? firstWide(source.banner) ?? firstWide(source.images);

// A programme as the guide shows it: the channel's fields under the programme's, and the pictures
// of the related film and then of its serial over the programme's own (the serial's win).
export function enhanceProgramByRelatedVod(program: unknown, channel: unknown): Program {
  const fields = fieldsOf(program);
  const enhanced = new Program({ ...fieldsOf(channel), ...fields });
  const vod = isFields(fields.relatedVod) ? fields.relatedVod : undefined;
  const serial = vod && isFields(vod.season) && isFields(vod.season.serial) ? vod.season.serial : undefined;
  for (const source of [vod, serial]) {
    if (!source) continue;
    for (const key of PICTURE_FIELDS) if (source[key] !== undefined) enhanced[key] = source[key];
    // `cover` is derived on the record, so a source's cover is pinned over the derived one.
    const cover = coverOf(source);
    if (cover !== undefined) {
      Object.defineProperty(enhanced, 'cover', { value: cover, configurable: true, writable: true });
    }
  }
  return enhanced;
}
