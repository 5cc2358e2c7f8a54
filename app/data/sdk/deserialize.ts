// The body of an answer (or of a failed request's answer); anything that is not a JSON object
// or list — a malformed, empty or text body — reads as an empty object.
export type Body = { [key: string]: unknown } | unknown[];

interface HasData {
  data?: unknown;
  response?: { data?: unknown };
}

function isBody(value: unknown): value is Body {
  return typeof value === 'object' && value !== null;
}

export function deserialize(source: unknown): Body {
  if (!isBody(source)) return {};
  const holder = source as HasData;
  if ('response' in holder && holder.response && 'data' in holder.response) {
    return isBody(holder.response.data) ? holder.response.data : {};
  }
  if ('data' in holder) return isBody(holder.data) ? holder.data : {};
  return {};
}

// The list inside a list answer: the portal sends either a bare list or `{ items, meta }`.
export function listOf(body: unknown): unknown[] {
  if (Array.isArray(body)) return body;
  if (isBody(body) && Array.isArray((body as { items?: unknown }).items)) {
    return (body as { items: unknown[] }).items;
  }
  return [];
}
