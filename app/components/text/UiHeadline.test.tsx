import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CastState } from 'react-native-google-cast';

import { loadIconFont } from './iconFont';
import UiHeadline from './UiHeadline';
import { castMock } from '../../../jest/googleCastMock';
import selection from '../../../tenants/lumora/assets/icons/selection.json';
import UiSubscriberHeadline from '../subscriber/UiSubscriberHeadline';

const glyphOf = (name: string) =>
  String.fromCodePoint(selection.icons.find((icon) => icon.properties.name === name)!.properties.code);

beforeAll(() => loadIconFont());

describe('UiHeadline', () => {
  it.each([
    ['no title', {}],
    ['an empty title', { title: '' }],
    ['no title but an extra glyph', { iconName: 'search' }],
  ])('renders nothing with %s', (_name, props) => {
    render(<UiHeadline {...props} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the back button, the centred title and the avatar button by default', () => {
    render(<UiHeadline title="Filmy" />);
    expect(screen.getByTestId('ui.backButton')).toBeOnTheScreen();
    expect(screen.getByTestId('ui.headline.title')).toHaveTextContent('Filmy');
    expect(screen.getByTestId('ui.userProfile')).toBeOnTheScreen();
    expect(screen.queryByTestId('ui.headline.action')).toBeNull();
  });

  it('keeps an empty place instead of the back button when it is disabled', () => {
    render(<UiHeadline isBackButtonEnabled={false} title="Filmy" />);
    expect(screen.queryByTestId('ui.backButton')).toBeNull();
    expect(screen.getByTestId('ui.headline.title')).toBeOnTheScreen();
  });

  it('lets presses through the title layer to the buttons', () => {
    render(<UiHeadline title="Filmy" />);
    expect(screen.getByTestId('ui.headline.titleLayer').props.pointerEvents).toBe('none');
    expect(screen.getByTestId('ui.headline.titleLayer')).toContainElement(
      screen.getByTestId('ui.headline.title'),
    );
  });

  it('draws the left glyph before the title and an extra button that calls onPress', () => {
    const onPress = jest.fn();
    render(<UiHeadline iconName="search" leftIconName="live" onPress={onPress} title="Kanały" />);
    expect(screen.getByTestId('ui.headline.leftIcon')).toHaveTextContent(glyphOf('live'));
    const action = screen.getByTestId('ui.headline.action');
    expect(action).toHaveTextContent(glyphOf('search'));
    fireEvent.press(action);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each<[state: CastState, isShown: boolean]>([
    [CastState.NO_DEVICES_AVAILABLE, false],
    [CastState.NOT_CONNECTED, true],
  ])('carries the cast button before the other buttons when the cast state is %s', (castState, isShown) => {
    castMock.set({ castState });
    render(<UiHeadline iconName="search" title="Kanały" />);
    const cast = screen.queryByTestId('ui.headline.cast');
    expect(cast !== null).toBe(isShown);
    if (cast) {
      const ids = screen
        .getAllByTestId(/^ui\.(headline\.(cast|action)|userProfile)$/)
        .map((el) => el.props.testID);
      expect(ids).toEqual(['ui.headline.cast', 'ui.headline.action', 'ui.userProfile']);
    }
    // The shown cast button hears the reset.
    act(() => castMock.reset());
  });

  it('merges iconStyle over both glyphs', () => {
    render(
      <UiHeadline iconName="search" iconStyle={{ color: '#c71f2e' }} leftIconName="live" title="Kanały" />,
    );
    expect(screen.getByTestId('ui.headline.leftIcon')).toHaveStyle({ color: '#c71f2e' });
    expect(screen.getByText(glyphOf('search'))).toHaveStyle({ color: '#c71f2e' });
  });
});

describe('UiSubscriberHeadline', () => {
  it('shows the back button above the title by default', () => {
    render(<UiSubscriberHeadline title="Logowanie" />);
    expect(screen.getByTestId('ui.backButton')).toBeOnTheScreen();
    expect(screen.getByTestId('ui.subscriberHeadline.title')).toHaveTextContent('Logowanie');
  });

  it('keeps the place of a disabled back button and shows no title when none is given', () => {
    render(<UiSubscriberHeadline isBackButtonEnabled={false} />);
    expect(screen.getByTestId('ui.subscriberHeadline')).toBeOnTheScreen();
    expect(screen.queryByTestId('ui.backButton')).toBeNull();
    expect(screen.queryByTestId('ui.subscriberHeadline.title')).toBeNull();
  });
});
