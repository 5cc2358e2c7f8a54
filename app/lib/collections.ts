// The list cut into consecutive pieces of `size`; the last piece may be shorter.
export function arraySplit<T>(list: readonly T[], size: number): T[][] {
  const step = Math.floor(size);
  // A size below one would never advance.
  if (!(step >= 1)) return list.length ? [list.slice()] : [];
  const pieces: T[][] = [];
  for (let start = 0; start < list.length; start += step) pieces.push(list.slice(start, start + step));
  return pieces;
}

// A deep copy in which every value that is neither a list nor an object (null included) is
// replaced by `convert` of it.
export function convertEveryPrimitiveValue(
  value: unknown,
  convert: (value: unknown) => unknown = () => undefined,
): unknown {
  if (Array.isArray(value)) return value.map((entry) => convertEveryPrimitiveValue(entry, convert));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [key, convertEveryPrimitiveValue(entry, convert)]),
    );
  }
  return convert(value);
}
