/*
 * Checks that the blinking opacity returns to 1 however the blinking ends, by publishing the
 * hook's shared value from a small component and moving fake timers.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { type SharedValue, setUpTests } from 'react-native-reanimated';

import { useBlinkOpacity } from './useBlinkOpacity';

const held: { value?: SharedValue<number> } = {};
function Probe({ isBlinking }: { isBlinking: boolean }) {
  const opacity = useBlinkOpacity(isBlinking);
  useEffect(() => {
    held.value = opacity;
  });
  return null;
}

beforeAll(() => setUpTests());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useBlinkOpacity', () => {
  it.each<[name: string, end: (view: ReturnType<typeof render>) => void]>([
    ['the flag drops', (view) => view.rerender(<Probe isBlinking={false} />)],
    ['the caller goes', (view) => view.unmount()],
  ])('rests at full opacity once %s', (_name, end) => {
    const view = render(<Probe isBlinking />);
    // Half of the 1000 ms fade towards 0, enough to leave 1 clearly behind.
    act(() => jest.advanceTimersByTime(500));
    expect(held.value?.value).toBeLessThan(0.9);
    act(() => end(view));
    // An animation still running would move the value again within these 700 ms.
    act(() => jest.advanceTimersByTime(700));
    expect(held.value?.value).toBe(1);
  });
});
