/*
 * Checks which text colour goes on a background: light and dark colours in hex and rgb form, then
 * values that are no colour and get white.
 */
import { getReadableTextColour } from './readableText';

describe('getReadableTextColour', () => {
  type Case = [background: unknown, text: string];
  it.each<Case>([
    // White reaches only 3.5:1 on this red, black 6:1.
    ['#FF3A48', '#000000'],
    ['#3c5ac5', '#ffffff'],
    ['#388CFF', '#000000'],
    ['#000000', '#ffffff'],
    ['#fefefe', '#000000'],
    ['rgb(20, 30, 40)', '#ffffff'],
    ['not a colour', '#ffffff'],
    [undefined, '#ffffff'],
  ])('on %p: %s', (background, text) => {
    expect(getReadableTextColour(background)).toBe(text);
  });
});
