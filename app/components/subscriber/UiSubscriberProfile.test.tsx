/*
 * Renders the profile chip with and without an avatar image and checks the initial, the colours,
 * the edit overlay and the press. Recognisable theme values are set before each test, so a
 * matching style shows that it was read from the theme. The icon font is loaded once, ahead of the
 * first render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import UiSubscriberProfile from './UiSubscriberProfile';
import selection from '../../../tenants/lumora/assets/icons/selection.json';
import { setStyles } from '../../theme/theme';
import { loadIconFont } from '../text/iconFont';

/**
 * Looks the icon up by name in the icon set's own list and turns its code into the character
 * drawn. An unknown name throws here rather than comparing with nothing.
 */
const glyphOf = (name: string) =>
  String.fromCodePoint(selection.icons.find((icon) => icon.properties.name === name)!.properties.code);

beforeAll(() => loadIconFont());
beforeEach(() => setStyles({ $white: '#fefefa', $fontSizeLg: 21 }));
// The theme is shared module state, so the overrides are cleared at the end.
afterAll(() => setStyles({}));

describe('UiSubscriberProfile', () => {
  type Case = [name: string, profileName: string | undefined, letter: string];
  // The emoji takes two UTF-16 units, so the initial has to be cut by code point; taking one unit
  // would draw half a character. An empty and a missing name share the question mark.
  it.each<Case>([
    ['a lower-case name', 'ewa', 'E'],
    ['a name starting with an emoji', '🎬 kino', '🎬'],
    ['an empty name', '', '?'],
    ['no name', undefined, '?'],
  ])('without an avatar draws the initial of %s on the profile colour', (_name, profileName, letter) => {
    render(<UiSubscriberProfile profile={{ name: profileName, color: '#336699', avatar: {} }} />);
    expect(screen.getByTestId('ui.subscriberProfile.avatar')).toHaveStyle({ backgroundColor: '#336699' });
    const initial = screen.getByTestId('ui.subscriberProfile.avatar.letter');
    expect(initial).toHaveTextContent(letter);
    expect(initial).toHaveStyle({ color: '#fefefa', fontSize: 21 });
  });

  it('draws the avatar image, completed with https, on a transparent circle', () => {
    render(
      <UiSubscriberProfile
        profile={{ name: 'Ewa', color: '#336699', avatar: { url: '//img.example/e.png' } }}
      />,
    );
    // The profile colour is given here too, but must not show behind an image.
    expect(screen.getByTestId('ui.subscriberProfile.avatar')).toHaveStyle({ backgroundColor: 'transparent' });
    expect(screen.getByTestId('ui.subscriberProfile.avatar.image').props.source).toEqual({
      uri: 'https://img.example/e.png',
    });
    expect(screen.queryByTestId('ui.subscriberProfile.avatar.letter')).toBeNull();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('with isManage %p shows %i edit overlays', (isManage, overlays) => {
    render(<UiSubscriberProfile isManage={isManage} profile={{ name: 'Ewa' }} />);
    const manage = screen.queryAllByTestId('ui.subscriberProfile.manage');
    expect(manage).toHaveLength(overlays);
    // The glyph is compared only in the row that expects an overlay.
    if (overlays) expect(manage[0]).toHaveTextContent(glyphOf('edit'));
  });

  it('shows the name and reports presses', () => {
    const onPress = jest.fn();
    render(<UiSubscriberProfile onPress={onPress} profile={{ name: 'Ewa' }} />);
    expect(screen.getByTestId('ui.subscriberProfile.name')).toHaveTextContent('Ewa');
    fireEvent.press(screen.getByTestId('ui.subscriberProfile'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
