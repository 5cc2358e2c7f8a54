import { getRandomBytes } from 'expo-crypto';

// The same set of records always gives the same key: numeric ids add up, text ids join as text,
// and the suffix is written after the total.
export function generateId(records: readonly { id?: unknown }[] = [], suffix: number | string = 0): number {
  let total: number | string = 0;
  for (const record of records) {
    const id = record?.id;
    if (typeof id === 'number' && typeof total === 'number') total += id;
    else if (typeof id === 'number' || typeof id === 'string') total = `${total}${id}`;
  }
  return parseInt(`${total}${suffix}`, 10);
}

// A fresh random identifier as 32 hexadecimal digits.
export function generateUid(): string {
  return Array.from(getRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
