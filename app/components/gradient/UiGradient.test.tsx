/*
 * Checks the gradient's default geometry and skin-based colours, then that given points and
 * colours replace them. Props are read from the LinearGradient element, and the placement from the
 * rendered view.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Text } from 'react-native';

import UiGradient from './UiGradient';
import { setStyles } from '../../theme/theme';

const gradient = () => screen.UNSAFE_getByType(LinearGradient).props;

afterEach(() => setStyles({}));

describe('UiGradient', () => {
  it('fills its parent, top to near the bottom, fading in the page colour of the skin', () => {
    setStyles({ $colorBgPrimary: '#204060' });
    render(
      <UiGradient>
        <Text>Over</Text>
      </UiGradient>,
    );
    // The hex pairs of #204060 are 0x20 = 32, 0x40 = 64 and 0x60 = 96; both colours share them and
    // differ only in alpha.
    expect(gradient()).toMatchObject({
      start: { x: 0, y: 0 },
      end: { x: 0, y: 0.9 },
      colors: ['rgba(32,64,96,0.1)', 'rgba(32,64,96,1)'],
    });
    expect(screen.getByTestId('ui.gradient')).toHaveStyle({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
    });
    expect(screen.getByText('Over')).toBeOnTheScreen();
  });

  it('draws the given points and colours', () => {
    render(<UiGradient colors={['#000000', '#ffffff']} end={{ x: 1, y: 0 }} start={{ x: 0, y: 1 }} />);
    expect(gradient()).toMatchObject({
      start: { x: 0, y: 1 },
      end: { x: 1, y: 0 },
      colors: ['#000000', '#ffffff'],
    });
  });
});
