/*
 * Runs one table of profiles through both lookups: the one that finds a listed level or nothing,
 * and the one that falls back to no restrictions.
 */
import { getProfileLevel, getProfileRating } from './profileRating';

type Case = [name: string, maxRating: unknown, rating: string | undefined, level: string];
it.each<Case>([
  ['a kid', 7, 'COMMON_KID', 'COMMON_KID'],
  ['a teenager', 12, 'COMMON_TEENAGER', 'COMMON_TEENAGER'],
  ['no limit', 18, 'COMMON_NO_RESTRICTIONS', 'COMMON_NO_RESTRICTIONS'],
  ['a missing limit', undefined, undefined, 'COMMON_NO_RESTRICTIONS'],
  ['a limit the app does not know', 16, undefined, 'COMMON_NO_RESTRICTIONS'],
  ['a limit sent as text', '12', undefined, 'COMMON_NO_RESTRICTIONS'],
])('a profile with %s is named by its level', (_name, maxRating, rating, level) => {
  // The match is strict, so the text '12' finds no option.
  expect(getProfileRating({ maxRating })?.name).toBe(rating);
  expect(getProfileLevel({ maxRating }).name).toBe(level);
});
