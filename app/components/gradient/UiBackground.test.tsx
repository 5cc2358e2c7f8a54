/*
 * Checks which image the background draws: the packaged one by default, or the skin's address when
 * the theme has one. The skin is changed through setStyles and the result read from the image's
 * source.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import UiBackground from './UiBackground';
import { setStyles } from '../../theme/theme';

afterEach(() => setStyles({}));

const imageSource = () => screen.getByTestId('ui.background.image').props.source;

describe('UiBackground', () => {
  it('covers the screen with the packaged image under the content', () => {
    setStyles({});
    render(
      <UiBackground>
        <Text>Content</Text>
      </UiBackground>,
    );
    // Under Jest, React Native turns a required image into an object with a testUri instead of a
    // bundled asset.
    expect(imageSource()).toEqual({ testUri: '../../../assets/images/zarvic-bg.png' });
    expect(screen.getByTestId('ui.background.image').props.resizeMode).toBe('cover');
    expect(screen.getByText('Content')).toBeOnTheScreen();
  });

  it('shows the skin image instead, read at each render', () => {
    setStyles({ $appDefaultBackgroundImage: 'https://cdn.portal.example/skin/bg.jpg' });
    render(<UiBackground />);
    expect(imageSource()).toEqual({ uri: 'https://cdn.portal.example/skin/bg.jpg' });

    // Only the theme changes between the two renders, so an address remembered from the first one
    // would fail here.
    setStyles({});
    screen.rerender(<UiBackground />);
    expect(imageSource()).toEqual({ testUri: '../../../assets/images/zarvic-bg.png' });
  });
});
