import { fieldsOf, plainFields } from '../../lib/fields';
import { coverOf } from '../mixins/cover';
import type { ProductFields } from '../records/fields';
import { Program } from '../records/Program';

const PICTURE_FIELDS = ['images', 'artworks', 'banner'] as const;

// A programme as the guide shows it: the channel's fields under the programme's, and the pictures
// of the related film and then of its serial over the programme's own (the serial's win).
export function enhanceProgramByRelatedVod(program: unknown, channel: unknown): Program {
  // Records carry their emitter state as own fields; only their API fields may be copied.
  const fields: ProductFields = plainFields(fieldsOf(program));
  const enhanced = new Program({ ...plainFields(fieldsOf(channel)), ...fields });
  const vod = fields.relatedVod;
  const serial: ProductFields | undefined = vod?.season?.serial;
  for (const source of [vod, serial]) {
    if (!source) continue;
    for (const key of PICTURE_FIELDS) if (source[key] !== undefined) enhanced[key] = source[key];
    // `cover` is derived on the record, so a source's cover is pinned over the derived one; a plain
    // API object has none and is read the way records derive theirs.
    const cover = source.cover ?? coverOf(source);
    if (cover !== undefined) {
      Object.defineProperty(enhanced, 'cover', { value: cover, configurable: true, writable: true });
    }
  }
  return enhanced;
}
