/*
 * Checks how the animated gradient moves between colour pairs: drawn at once on mount, gliding on
 * a change, restarting when switched mid-way and stopping on unmount. Fake timers drive the
 * animation, so each test sets the moment at which it looks. The drawn colours are read back from
 * the LinearGradient and compared as numbers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import UiGradientAnimated from './UiGradientAnimated';

type Rgba = [number, number, number, number];
/**
 * Picks the numbers out of an rgba string, so 'rgba(255, 0, 0, 1)' gives [255, 0, 0, 1]. It does
 * not read hex colours.
 */
const channels = (colour: string): Rgba => (colour.match(/[\d.]+/g) ?? []).map(Number) as Rgba;
const drawn = (): Rgba[] => (screen.UNSAFE_getByType(LinearGradient).props.colors as string[]).map(channels);
/**
 * Runs inside act so that updates from the timers are applied, and is awaited so that pending
 * microtasks run too.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const BLACK_WHITE = ['#000000', '#ffffff'] as const;
const RED_BLUE = ['#ff0000', '#0000ff'] as const;
const GREEN_GREEN = ['#00ff00', '#00ff00'] as const;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('UiGradientAnimated', () => {
  it('draws the given colours at once when it mounts, filling its parent top to bottom', () => {
    render(<UiGradientAnimated colors={BLACK_WHITE} />);
    expect(drawn()).toEqual([
      [0, 0, 0, 1],
      [255, 255, 255, 1],
    ]);
    const layer = screen.UNSAFE_getByType(LinearGradient).props;
    expect([layer.start, layer.end]).toEqual([
      { x: 0, y: 0 },
      { x: 0, y: 1 },
    ]);
    expect(screen.getByTestId('ui.gradientAnimated')).toHaveStyle({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
    });
  });

  it('glides to new colours over the duration', async () => {
    const { rerender } = render(<UiGradientAnimated colors={BLACK_WHITE} />);
    rerender(<UiGradientAnimated colors={RED_BLUE} />);
    // No time has passed since the change, so the old pair is still on screen.
    expect(drawn()).toEqual([
      [0, 0, 0, 1],
      [255, 255, 255, 1],
    ]);
    await wait(250);
    const [top, bottom] = drawn();
    // An even glide would be near 127 halfway from 0 to 255; the wide bounds leave room for
    // easing.
    expect(top[0]).toBeGreaterThan(60);
    expect(top[0]).toBeLessThan(200);
    expect(bottom[0]).toBeGreaterThan(60);
    expect(bottom[0]).toBeLessThan(200);
    // White and blue both have 255 in the blue channel, so it must not move during the glide.
    expect(bottom[2]).toBe(255);
    // 250 + 300 = 550 ms, just past the default 500.
    await wait(300);
    expect(drawn()).toEqual([
      [255, 0, 0, 1],
      [0, 0, 255, 1],
    ]);
  });

  it('switched mid-way, starts from the pair it was heading to', async () => {
    const { rerender } = render(<UiGradientAnimated colors={BLACK_WHITE} />);
    rerender(<UiGradientAnimated colors={RED_BLUE} />);
    await wait(250);
    rerender(<UiGradientAnimated colors={GREEN_GREEN} />);
    await wait(0);
    // The second switch jumps to red and blue, the end of the interrupted glide, rather than going
    // on from the mixed colours of that moment.
    expect(drawn()).toEqual([
      [255, 0, 0, 1],
      [0, 0, 255, 1],
    ]);
    await wait(600);
    expect(drawn()).toEqual([
      [0, 255, 0, 1],
      [0, 255, 0, 1],
    ]);
  });

  it('takes its own duration and keeps gliding when only other inputs change', async () => {
    const { rerender } = render(<UiGradientAnimated colors={BLACK_WHITE} duration={1000} />);
    rerender(<UiGradientAnimated colors={RED_BLUE} duration={1000} />);
    await wait(500);
    const midway = drawn();
    // The spread makes a new array with the same two colours. A host that builds its list inline
    // does this on each render, and it must not restart the glide.
    rerender(<UiGradientAnimated colors={[...RED_BLUE]} duration={1000} style={{ opacity: 0.5 }} />);
    expect(drawn()).toEqual(midway);
    expect(midway[0][0]).toBeLessThan(255);
    // 500 + 550 = 1050 ms, past the duration of 1000; a glide restarted at the rerender would also
    // have needed its full second from there.
    await wait(550);
    expect(drawn()[0]).toEqual([255, 0, 0, 1]);
  });

  it('stops gliding when it unmounts', () => {
    const { rerender, unmount } = render(<UiGradientAnimated colors={BLACK_WHITE} />);
    rerender(<UiGradientAnimated colors={RED_BLUE} />);
    // Shows that a glide is really under way, or the zero count after unmounting would prove
    // nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    // The animation library lets go of its nodes in a microtask.
    jest.advanceTimersByTime(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('hands points and style to the layer', () => {
    render(
      <UiGradientAnimated
        colors={BLACK_WHITE}
        end={{ x: 1, y: 0 }}
        start={{ x: 0, y: 1 }}
        style={{ opacity: 0.5 }}
        testID="home.header.gradient"
      />,
    );
    const layer = screen.UNSAFE_getByType(LinearGradient).props;
    expect([layer.start, layer.end]).toEqual([
      { x: 0, y: 1 },
      { x: 1, y: 0 },
    ]);
    expect(screen.getByTestId('home.header.gradient')).toHaveStyle({ opacity: 0.5, position: 'absolute' });
  });

  // The colours are unknown because these cases break the component's own type on purpose.
  type BadCase = [name: string, colors: unknown, alphas: number[]];
  it.each<BadCase>([
    ['unreadable colours', ['dark', 'light'], [0, 0]],
    ['no colours', undefined, [0, 0]],
    ['a single colour', ['#ff0000'], [1, 0]],
  ])('draws %s as transparent and can still glide', async (_name, colors, alphas) => {
    const { rerender } = render(<UiGradientAnimated colors={colors as never} />);
    // Only the alpha is compared: 0 stands for a colour that could not be read or is missing, so a
    // single red gives 1 and then 0.
    expect(drawn().map((colour) => colour[3])).toEqual(alphas);
    rerender(<UiGradientAnimated colors={RED_BLUE} />);
    await wait(600);
    expect(drawn()).toEqual([
      [255, 0, 0, 1],
      [0, 0, 255, 1],
    ]);
  });
});
