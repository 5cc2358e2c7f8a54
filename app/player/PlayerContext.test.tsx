/*
 * Renders small readers under the real provider and checks what usePlayerContext gives them:
 * nothing outside a provider, separate state in each provider, and different leftovers after the
 * two ways of closing the player. Readers hand their context out through a callback, so a test can
 * call the setters inside act and then look at both the text and the latest values.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PlayerContextProvider, usePlayerContext, type PlayerContextValue } from './PlayerContext';
import { fakeProduct } from '../../jest/fakeProducts';
import { VideoType } from '../lib/constants';

const film = fakeProduct({ id: 7, title: 'Film' });

/**
 * Calls grab on every render, so the captured context is replaced after each change. Both
 * undefined and false player data show as "idle".
 */
function Reader({ name, grab }: { name: string; grab: (ctx: PlayerContextValue | undefined) => void }) {
  const ctx = usePlayerContext();
  grab(ctx);
  const data = ctx?.playerData;
  return <Text testID={name}>{data ? String(data.product.id) : 'idle'}</Text>;
}

describe('PlayerContext', () => {
  it('gives nothing outside a provider', () => {
    // Starts as an object, so the check passes only if the reader really ran and handed over
    // undefined.
    let seen: PlayerContextValue | undefined = {} as PlayerContextValue;
    render(<Reader name="outside" grab={(ctx) => (seen = ctx)} />);
    expect(seen).toBeUndefined();
  });

  it('keeps two providers apart', () => {
    let upper: PlayerContextValue | undefined;
    render(
      <>
        <PlayerContextProvider>
          <Reader name="lower" grab={() => undefined} />
        </PlayerContextProvider>
        <PlayerContextProvider>
          <Reader name="upper" grab={(ctx) => (upper = ctx)} />
        </PlayerContextProvider>
      </>,
    );
    act(() => upper!.setPlayerData({ product: film, videoType: VideoType.MOVIE }));
    expect(screen.getByTestId('upper')).toHaveTextContent('7');
    expect(screen.getByTestId('lower')).toHaveTextContent('idle');
  });

  // Clearing resets every value, while setting the data to false changes that one alone, so the
  // adult confirmation and the start time 42 remain.
  it.each([
    [
      'clearPlayerContext',
      (ctx: PlayerContextValue) => ctx.clearPlayerContext(),
      { confirmed: false, start: undefined },
    ],
    [
      'setPlayerData(false)',
      (ctx: PlayerContextValue) => ctx.setPlayerData(false),
      { confirmed: true, start: 42 },
    ],
  ])('%s closes the player', (_name, close, kept) => {
    let ctx: PlayerContextValue | undefined;
    render(
      <PlayerContextProvider>
        <Reader name="reader" grab={(value) => (ctx = value)} />
      </PlayerContextProvider>,
    );
    const prompt = { resolve: jest.fn(), reject: jest.fn() };
    // All five setters come from the same captured context; each merges its key into the latest
    // state, so none undoes another.
    act(() => {
      ctx!.setPlayerData({ product: film, videoType: VideoType.MOVIE });
      ctx!.setPlayerIsPlaying(true);
      ctx!.setPlayerConfirmedAdult(true);
      ctx!.setPlayerBookmarkStartTime(42);
      ctx!.setPlayerBookmarkPromise(prompt);
    });
    act(() => close(ctx!));
    expect(screen.getByTestId('reader')).toHaveTextContent('idle');
    expect(ctx!.playerConfirmedAdult).toBe(kept.confirmed);
    expect(ctx!.playerBookmarkStartTime).toBe(kept.start);
    // a dropped prompt is never settled
    expect(prompt.resolve).not.toHaveBeenCalled();
    expect(prompt.reject).not.toHaveBeenCalled();
  });
});
