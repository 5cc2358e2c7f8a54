/*
 * Tests the player's box on a detail page inside a real stack navigator and a real player context,
 * with only the player itself replaced. Tests load a product through the context that
 * ContextReader captures; the mock player then reports that it is playing, and the wrapper answers
 * with its touches, status bar, back-swipe and size. Fullscreen is requested by calling the
 * onFullscreen prop the mock has stored. Moving to another route and back checks what the wrapper
 * resets when focus changes.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions, Platform, Pressable, StatusBar, StyleSheet, Text } from 'react-native';

import UiDetailPlayerWrapper from './UiDetailPlayerWrapper';
import { fakeProduct } from '../../../jest/fakeProducts';
import { VideoType } from '../../lib/constants';
import { navigationRef } from '../../navigation/navigationRef';
import { PlayerContextProvider, type PlayerContextValue, usePlayerContext } from '../../player/PlayerContext';
import type { UiPlayerProps } from '../../player/UiPlayer';
import '../../theme/theme';
import { loadIconFont } from '../text/iconFont';

// A stand-in player, with its fullscreen report in the test's hands: like the player it marks a
// product as loaded, shows what it was asked for with a close button, and clears the context when
// it goes away. The wrapper is what is tested here.
const mockPlayer: { props?: UiPlayerProps } = {};
// Jest lifts this call above the imports and lets the factory use only outer names that begin with
// "mock". So React, React Native and the context are required inside it, and mockPlayer is touched
// only when the component renders, after it has been initialised.
jest.mock('../../player/UiPlayer', () => {
  const { useEffect: useMockEffect } = jest.requireActual('react');
  const { Pressable: MockPressable, Text: MockText, View: MockView } = jest.requireActual('react-native');
  const { usePlayerContext: useMockContext } = jest.requireActual('../../player/PlayerContext');
  return {
    __esModule: true,
    default: function MockUiPlayer(props: UiPlayerProps) {
      mockPlayer.props = props;
      const context = useMockContext();
      const data = context?.playerData;
      // The wrapper looks at playerIsPlaying, not at playerData, so loading a product changes the
      // box only once this effect has run.
      useMockEffect(() => {
        if (data) context.setPlayerIsPlaying(true);
      }, [data]);
      // With an empty dependency list the cleanup runs only on unmount, which happens when the
      // wrapper loses focus and renders null. The optional call covers the test without a
      // provider.
      useMockEffect(() => () => context?.clearPlayerContext(), []);
      // Must stay below the hooks, which have to run in the same order on every render.
      if (!data) return null;
      return (
        <MockView testID="player">
          <MockText testID="player.title">{data.product.title}</MockText>
          <MockText testID="player.videoType">{data.videoType}</MockText>
          <MockPressable
            accessibilityLabel="COMMON_CLOSE"
            accessibilityRole="button"
            onPress={context.clearPlayerContext}
          />
        </MockView>
      );
    },
  };
});

const film = fakeProduct({ id: 7, title: 'Rejs' });

const held: { context?: PlayerContextValue } = {};
const headerPresses = jest.fn();

function ContextReader() {
  const context = usePlayerContext();
  // Without a dependency list this runs after every render of the reader, so held.context is the
  // latest context value and not the one from the first render.
  useEffect(() => {
    held.context = context;
  });
  return null;
}

// A detail page: its header under the player box, in a player context of its own.
function Detail() {
  // The reader and the wrapper share one provider, so what a test sets through held.context
  // reaches the wrapper.
  return (
    <PlayerContextProvider>
      <ContextReader />
      <Pressable accessibilityRole="button" onPress={headerPresses} testID="header.cast">
        <Text>cast</Text>
      </Pressable>
      <UiDetailPlayerWrapper />
    </PlayerContextProvider>
  );
}

const Other = () => <Text testID="other">other</Text>;
const Stack = createStackNavigator();

// Opened over a first card, as detail pages are: the first card has nothing to swipe back to.
function renderDetail() {
  // MENU comes first and is therefore the initial route. OTHER is there to take the focus away
  // from DETAIL, and with the animation off there is no transition to wait for.
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen component={Other} name="MENU" />
        <Stack.Screen component={Detail} name="DETAIL" />
        <Stack.Screen component={Other} name="OTHER" />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => navigationRef.navigate('DETAIL'));
}

const box = () => screen.getByTestId('detail.player');
/**
 * The wrapper passes nested style arrays; flattening them gives the values that win.
 */
const boxStyle = () => StyleSheet.flatten(box().props.style);
// The back-swipe the stack gives the top card, the detail page's.
const detailGesture = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.props.gestureEnabled === 'boolean').pop()?.props
    .gestureEnabled;
/**
 * Sets only the product. The mock's effect turns playerIsPlaying on within the same act, so the
 * box is already updated when this returns. The page must be rendered first, as held.context is
 * empty until then.
 */
const play = () => act(() => held.context!.setPlayerData({ product: film, videoType: VideoType.MOVIE }));

let hidden: jest.SpyInstance;
beforeAll(() => loadIconFont());
beforeEach(() => {
  hidden = jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);
  headerPresses.mockClear();
});
// Puts back the StatusBar spy and also the Platform.OS value replaced in the back-swipe test.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('UiDetailPlayerWrapper', () => {
  it('with nothing loaded lets touches through to the header and keeps the status bar', () => {
    renderDetail();
    // fireEvent calls the header's handler directly, without working out what lies on top, so this
    // prop is what shows that the box lets touches through.
    expect(box().props.pointerEvents).toBe('none');
    expect(screen.queryByTestId('player')).toBeNull();
    fireEvent.press(screen.getByTestId('header.cast'));
    expect(headerPresses).toHaveBeenCalledTimes(1);
    expect(hidden).toHaveBeenLastCalledWith(false);
  });

  it('holds the player while a product is loaded, and its close button clears the context', () => {
    renderDetail();
    play();
    expect(screen.getByTestId('player.title')).toHaveTextContent('Rejs');
    expect(screen.getByTestId('player.videoType')).toHaveTextContent('MOVIE');
    expect(held.context!.playerIsPlaying).toBe(true);
    expect(box().props.pointerEvents).toBe('auto');
    expect(hidden).toHaveBeenLastCalledWith(true);

    fireEvent.press(screen.getByRole('button', { name: 'COMMON_CLOSE' }));
    expect(held.context!.playerData).toBeUndefined();
    expect(screen.queryByTestId('player')).toBeNull();
    expect(box().props.pointerEvents).toBe('none');
    expect(hidden).toHaveBeenLastCalledWith(false);
  });

  it("grows to the window's height while the player asks for it, and follows the window as it turns", () => {
    renderDetail();
    play();
    expect(boxStyle()).toMatchObject({ aspectRatio: 16 / 9, position: 'absolute', top: 0, zIndex: 10 });
    act(() => mockPlayer.props!.onFullscreen!(true));
    expect(boxStyle()).toMatchObject({ height: Dimensions.get('window').height, width: '100%' });
    // The ratio belongs to the boxed style alone; beside a fixed height it would compete for the
    // size.
    expect(boxStyle().aspectRatio).toBeUndefined();
    const portrait = Dimensions.get('window');
    // Swaps the sides: a window of 750 by 1334 becomes 1334 by 750, and the box must shrink from
    // 1334 to 750 high.
    act(() =>
      Dimensions.set({
        window: { ...portrait, width: portrait.height, height: portrait.width },
        screen: { ...portrait, width: portrait.height, height: portrait.width },
      }),
    );
    expect(boxStyle()).toMatchObject({ height: portrait.width });
    // Dimensions is shared module state that afterEach does not restore, so the test puts the
    // portrait size back itself.
    act(() => Dimensions.set({ window: portrait, screen: portrait }));
    act(() => mockPlayer.props!.onFullscreen!(false));
    expect(boxStyle()).toMatchObject({ aspectRatio: 16 / 9 });
  });

  it('leaving the page removes the player; coming back starts with nothing loaded', () => {
    renderDetail();
    play();
    act(() => navigationRef.navigate('OTHER'));
    // The page stays in the stack beneath OTHER, where queries could skip it as hidden; including
    // hidden elements proves that the box is really gone.
    expect(screen.queryByTestId('detail.player', { includeHiddenElements: true })).toBeNull();
    expect(held.context!.playerData).toBeUndefined();
    expect(held.context!.playerIsPlaying).toBe(false);
    expect(hidden).toHaveBeenLastCalledWith(false);

    act(() => navigationRef.goBack());
    expect(box().props.pointerEvents).toBe('none');
    expect(boxStyle()).toMatchObject({ aspectRatio: 16 / 9 });
  });

  // The fullscreen flag is state of the wrapper, which stays mounted while it renders null, so it
  // would survive the trip if the change of focus did not reset it.
  it('the player asked for full screen before the page was left comes back in its box', () => {
    renderDetail();
    play();
    act(() => mockPlayer.props!.onFullscreen!(true));
    act(() => navigationRef.navigate('OTHER'));
    act(() => navigationRef.goBack());
    expect(boxStyle()).toMatchObject({ aspectRatio: 16 / 9 });
  });

  // The two booleans are the expected gestureEnabled before and during playback. They also fill
  // the test's name, in the order of the tuple.
  type GestureCase = [platform: 'ios' | 'android', idle: boolean, playing: boolean];
  it.each<GestureCase>([
    ['ios', true, false],
    ['android', false, false],
  ])('on %s the back-swipe is %s with nothing loaded and %s while playing', (platform, idle, playing) => {
    jest.replaceProperty(Platform, 'OS', platform);
    renderDetail();
    expect(detailGesture()).toBe(idle);
    play();
    expect(detailGesture()).toBe(playing);
    act(() => held.context!.clearPlayerContext());
    expect(detailGesture()).toBe(idle);
  });

  it('outside a player context draws an empty box that takes no touches', () => {
    // The wrapper is the screen itself here, so the navigation hooks still work and only the
    // player context is absent.
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen component={UiDetailPlayerWrapper} name="DETAIL" />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(box().props.pointerEvents).toBe('none');
    expect(screen.queryByTestId('player')).toBeNull();
  });
});
