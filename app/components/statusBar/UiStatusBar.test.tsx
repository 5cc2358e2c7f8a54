import { act, render } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import UiStatusBar, { type UiStatusBarProps } from './UiStatusBar';
import { useStatusBarEntry } from './useStatusBarEntry';
import { setStyles } from '../../theme/theme';

// The platform bar is driven through the native status-bar manager once per frame, with values
// that did not change left out: the last call of each setter, over the whole file, is what the
// bar shows.
const native = NativeModules.StatusBarManager as { [method: string]: jest.Mock };

const lastCall = (method: string) => native[method].mock.calls.at(-1);
const flushFrame = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

function Entry({ barStyle, isActive }: { barStyle: 'light-content' | 'dark-content'; isActive: boolean }) {
  useStatusBarEntry(barStyle, isActive);
  return null;
}

beforeEach(async () => {
  setStyles({});
  // The previous test's bars are gone; let the platform settle on that first.
  await flushFrame();
});

describe('UiStatusBar', () => {
  type Case = [name: string, props: UiStatusBarProps, style: string, hidden: boolean, translucent: boolean];
  it.each<Case>([
    ['defaults', {}, 'light-content', false, true],
    [
      'given inputs',
      { barStyle: 'dark-content', hidden: true, translucent: false },
      'dark-content',
      true,
      false,
    ],
  ])('sets the platform bar from %s', async (_name, props, style, hidden, translucent) => {
    render(<UiStatusBar {...props} />);
    await flushFrame();
    expect(lastCall('setStyle')).toEqual([style]);
    expect(lastCall('setHidden')).toEqual([hidden]);
    expect(lastCall('setTranslucent')).toEqual([translucent]);
    // Transparent: every channel and alpha zero.
    expect(lastCall('setColor')?.[0]).toBe(0);
  });

  it('takes its default style from the skin', async () => {
    setStyles({ $appStatusBarStyle: 'dark-content' });
    render(<UiStatusBar />);
    await flushFrame();
    expect(lastCall('setStyle')).toEqual(['dark-content']);
  });

  it('gives back the style of the bar mounted before when the later one unmounts', async () => {
    const outer = render(<UiStatusBar barStyle="light-content" />);
    const inner = render(<UiStatusBar barStyle="dark-content" />);
    await flushFrame();
    expect(lastCall('setStyle')).toEqual(['dark-content']);
    inner.unmount();
    await flushFrame();
    expect(lastCall('setStyle')).toEqual(['light-content']);
    outer.unmount();
  });
});

describe('useStatusBarEntry', () => {
  it('holds its style only while active and leaves no entry after repeated periods', async () => {
    render(<UiStatusBar barStyle="light-content" />);
    const screen = render(<Entry barStyle="dark-content" isActive />);
    await flushFrame();
    expect(lastCall('setStyle')).toEqual(['dark-content']);

    for (let period = 0; period < 3; period += 1) {
      screen.rerender(<Entry barStyle="dark-content" isActive={false} />);
      await flushFrame();
      expect(lastCall('setStyle')).toEqual(['light-content']);
      screen.rerender(<Entry barStyle="dark-content" isActive />);
      await flushFrame();
      expect(lastCall('setStyle')).toEqual(['dark-content']);
    }

    screen.unmount();
    await flushFrame();
    expect(lastCall('setStyle')).toEqual(['light-content']);
  });
});
