import { getQuotaDuration } from './quota';

describe('getQuotaDuration', () => {
  it.each([
    [5400, '1 h 30 min'],
    [7200, '2 h'],
    [3600, '60 min'],
    [3700, '1 h 2 min'],
    [3601, '1 h'],
    // Close enough to the next hour to read as it.
    [7190, '2 h'],
    [90, '2 min'],
    [100, '2 min'],
    [1234.5, '21 min'],
    [0, '0 min'],
    [undefined, '0 min'],
  ])('%s s reads %s', (seconds, text) => {
    expect(getQuotaDuration(seconds)).toBe(text);
  });

  it.each([3700, 4000, 100, 0.1, 12345.678])('prints whole minutes only (%s s)', (seconds) => {
    expect(getQuotaDuration(seconds)).toMatch(/^(\d+ h)?( ?\d+ min)?$/);
  });
});
