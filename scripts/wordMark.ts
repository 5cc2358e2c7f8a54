// The portal's word mark as strokes, shared by the packaged pictures and the intro movie.

// Lower-case letters of the word mark: x-height from y 28 to the baseline at 64.
export const LETTERS: Record<string, { width: number; d: string }> = {
  l: { width: 0, d: 'M0,10 V64' },
  u: { width: 28, d: 'M0,28 V50 A14,14 0 0 0 28,50 M28,28 V64' },
  m: { width: 40, d: 'M0,64 V28 M0,40 A10,10 0 0 1 20,40 V64 M20,40 A10,10 0 0 1 40,40 V64' },
  o: { width: 36, d: 'M18,28 A18,18 0 1 1 17.99,28 Z' },
  r: { width: 22, d: 'M0,64 V28 M0,46 A18,18 0 0 1 18,28 H22' },
  a: { width: 36, d: 'M18,28 A18,18 0 1 1 17.99,28 Z M36,28 V64' },
};

// The word's paths from `x`, letters `gap` apart.
export function wordMark(word: string, x: number, gap: number): string {
  let left = x;
  return [...word]
    .map((char) => {
      const letter = LETTERS[char];
      const path = `<path transform="translate(${left} 0)" d="${letter.d}"/>`;
      left += letter.width + gap;
      return path;
    })
    .join('');
}

// The stroke width of the word, without the line caps.
export function wordMarkWidth(word: string, gap: number): number {
  return [...word].reduce((width, char) => width + LETTERS[char].width, 0) + gap * (word.length - 1);
}
