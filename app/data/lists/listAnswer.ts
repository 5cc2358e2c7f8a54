import { type Fields, isFields } from '../../lib/fields';
import type { Body, Operation } from '../sdk';

// A list answer is `{ items, meta }` or a bare list; anything else holds no entries.
function readListAnswer(body: Body): { list: unknown[]; meta: Fields } {
  if (Array.isArray(body)) return { list: body, meta: {} };
  const meta = isFields(body.meta) ? body.meta : {};
  return { list: Array.isArray(body.items) ? body.items : [], meta };
}

// For a list fetch: keeps the answer's `meta` on the holder and gives the list.
export function takeListWithMeta(holder: { meta: Fields }, body: Body, operation?: Operation): Body {
  if (operation !== 'fetchAll') return body;
  const { list, meta } = readListAnswer(body);
  holder.meta = meta;
  return list;
}

export const segment = (value: unknown): string => encodeURIComponent(String(value));
