import { getRandomBytes } from 'expo-crypto';

// A fresh random identifier as 32 hexadecimal digits.
export function generateUid(): string {
  return Array.from(getRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
