import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import UiButton from './UiButton';
import { StatsEmitter } from '../analytics/statsEmitter';
import type { ActionEvent } from '../analytics/statsEvents';
import { setStyles } from '../theme/theme';

// Distinct colours per look, so each assertion can only be met by the right variable.
const skin = {
  $buttonBackgroundColor: '#101010',
  $buttonIconColor: '#202020',
  $buttonColor: '#303030',
  $buttonPrimaryIconColor: '#404040',
  $buttonPrimaryColor: '#505050',
  $buttonPrimaryGradientColorTop: '#606060',
  $buttonPrimaryGradientColorBottom: '#707070',
  $buttonLiveGradientColorTop: '#808080',
  $buttonLiveGradientColorBottom: '#909090',
};

let actions: ActionEvent[];
const onAction = (event: ActionEvent) => actions.push(event);

beforeEach(() => {
  setStyles(skin);
  actions = [];
  StatsEmitter.on('ACTION', onAction);
});
afterEach(() => {
  StatsEmitter.off('ACTION', onAction);
  setStyles({});
});

const gradientColors = () => screen.UNSAFE_queryByType(LinearGradient)?.props.colors;

describe('UiButton looks', () => {
  type Case = [look: string, isPrimary: boolean, background: string, glyph: string, title: string];
  it.each<Case>([
    ['plain', false, '#101010', '#202020', '#303030'],
    ['primary', true, 'transparent', '#404040', '#505050'],
  ])('the %s look', async (_look, isPrimary, background, glyph, title) => {
    render(<UiButton icon="play" isPrimary={isPrimary} title="Watch" />);
    expect(screen.getByTestId('ui.button')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('WATCH')).toHaveStyle({ color: title });
    await waitFor(() => expect(screen.getByTestId('ui.button.icon')).toHaveStyle({ color: glyph }));
    expect(gradientColors()).toEqual(isPrimary ? ['#606060', '#707070'] : undefined);
  });

  it('draws the primary gradient from the given theme expressions', () => {
    render(
      <UiButton
        buttonColors={['$buttonLiveGradientColorTop', '$buttonLiveGradientColorBottom']}
        isPrimary
        title="Live"
      />,
    );
    expect(gradientColors()).toEqual(['#808080', '#909090']);
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props.start).toEqual({ x: 0.2, y: 0.5 });
    expect(gradient.props.end).toEqual({ x: 1, y: 1 });
  });

  it('lets textStyle change the title colour but never iconStyle the glyph colour', async () => {
    render(
      <UiButton
        icon="play"
        iconStyle={{ color: '#abcdef', fontSize: 30 }}
        textStyle={{ color: '#fedcba' }}
        title="Watch"
      />,
    );
    expect(screen.getByText('WATCH')).toHaveStyle({ color: '#fedcba' });
    const glyph = await screen.findByTestId('ui.button.icon');
    expect(glyph).toHaveStyle({ color: '#202020', fontSize: 30 });
  });
});

describe('UiButton content', () => {
  it('shows only the glyph without a title', async () => {
    render(<UiButton icon="play" />);
    expect(await screen.findByTestId('ui.button.icon')).toBeOnTheScreen();
    expect(screen.queryByTestId('ui.button.title')).toBeNull();
  });

  it('is an empty pressable row with neither title nor icon', () => {
    const onPress = jest.fn();
    render(<UiButton onPress={onPress} />);
    expect(screen.getByTestId('ui.button')).toBeEmptyElement();
    fireEvent.press(screen.getByTestId('ui.button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('UiButton presses', () => {
  type Case = [
    name: string,
    isDisabled: boolean,
    isStatsEventRequired: boolean,
    pressed: number,
    events: number,
  ];
  it.each<Case>([
    ['enabled', false, false, 1, 0],
    ['enabled, reported', false, true, 1, 1],
    ['disabled', true, false, 0, 0],
    ['disabled, reported', true, true, 0, 0],
  ])('%s', (_name, isDisabled, isStatsEventRequired, pressed, events) => {
    const onPress = jest.fn();
    render(
      <UiButton
        isDisabled={isDisabled}
        isStatsEventRequired={isStatsEventRequired}
        onPress={onPress}
        title="Watch now"
      />,
    );
    fireEvent.press(screen.getByTestId('ui.button'));
    expect(onPress).toHaveBeenCalledTimes(pressed);
    expect(actions).toHaveLength(events);
  });

  it('draws a disabled button at opacity 0.3, over the caller style', () => {
    render(<UiButton isDisabled style={{ margin: 4 }} title="Watch" />);
    expect(screen.getByTestId('ui.button')).toHaveStyle({ opacity: 0.3, margin: 4 });
  });

  it('reports the title as written, before onPress runs, while showing it upper-cased', () => {
    const order: string[] = [];
    const onOrder = () => order.push('event');
    StatsEmitter.on('ACTION', onOrder);
    render(<UiButton isStatsEventRequired onPress={() => order.push('press')} title="Obejrzyj Teraz" />);
    fireEvent.press(screen.getByTestId('ui.button'));
    expect(actions).toEqual([{ category: 'DETAIL_BUTTON_CLICK', params: { BUTTON: 'Obejrzyj Teraz' } }]);
    expect(order).toEqual(['event', 'press']);
    StatsEmitter.off('ACTION', onOrder);
    expect(screen.getByText('OBEJRZYJ TERAZ')).toBeOnTheScreen();
  });
});
