/*
 * Checks the switch's colours and checked state for each value, and that it stays under its
 * owner's control. A skin of four distinct colours is set before each test, so a mixed-up theme
 * variable shows as a wrong colour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import UiSwitch from './UiSwitch';
import { setStyles } from '../../theme/theme';

// Distinct colours, so each can only come from its own variable.
const skin = {
  $mineShaft: '#111111',
  $colorBrandPrimary: '#222222',
  $colorFontPrimary: '#333333',
  $dustyGray: '#444444',
};

beforeEach(() => setStyles(skin));
// The styles are shared by the whole module, so they are emptied again after each test.
afterEach(() => setStyles({}));

describe('UiSwitch', () => {
  type Case = [name: string, value: unknown, track: string, thumb: string];
  it.each<Case>([
    ['on', true, '#222222', '#333333'],
    ['off', false, '#111111', '#444444'],
    ['a value that is not true reads as off', 'yes', '#111111', '#444444'],
  ])('%s', (_name, value, track, thumb) => {
    // The cast lets the string 'yes' past the type check, to show that a truthy value is not
    // enough.
    render(<UiSwitch value={value as boolean} />);
    const control = screen.getByTestId('ui.switch');
    expect(control.props.trackTintColor).toBe(track);
    expect(control.props.thumbTintColor).toBe(thumb);
    expect(control.props.accessibilityState).toMatchObject({ checked: value === true });
  });

  it('tells its owner of a flip without a value, and leaves the flipping to it', () => {
    const onValueChange = jest.fn();
    render(<UiSwitch onValueChange={onValueChange} value={false} />);
    fireEvent(screen.getByTestId('ui.switch'), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledTimes(1);
    // The event carried true, so an empty argument list proves that the new value was dropped on
    // the way.
    expect(onValueChange.mock.calls[0]).toEqual([]);
    expect(screen.getByTestId('ui.switch').props.on).toBe(false);
  });
});
