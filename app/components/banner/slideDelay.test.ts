/*
 * Checks how a slide's own time and the section's combine into one delay in milliseconds.
 */
import { getSlideDelay } from './slideDelay';

describe('getSlideDelay', () => {
  type Case = [name: string, own: unknown, section: unknown, expected: number | undefined];
  // Unreadable own values fall through to the section's 9, while an own 0 stops there. The last
  // case asks for 1e12 ms and gets 2147483647.
  it.each<Case>([
    ['fractions of a second', 2.5, undefined, 2500],
    ['padded numeric text', ' 4 ', 9, 4000],
    ['empty text is no value of its own', '', 9, 9000],
    ['true is not a number', true, 9, 9000],
    ['infinity is not a number', Number.POSITIVE_INFINITY, 9, 9000],
    ['an own 0 wins over the section', 0, 9, undefined],
    ['null in the section keeps the slide', undefined, null, undefined],
    // A timer past 2^31 ms fires at once, which would spin the carousel.
    ['a time too long for a timer waits as long as a timer can', undefined, 1e9, 2 ** 31 - 1],
  ])('%s', (_name, own, section, expected) => {
    expect(getSlideDelay(own, section)).toBe(expected);
  });
});
