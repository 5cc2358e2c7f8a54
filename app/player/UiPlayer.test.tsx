import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import { BackHandler } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import { NativePlayerEvents } from './nativePlayerEvents';
import { castMock, createCastClient } from '../../jest/googleCastMock';
import { player, WithPlayer } from '../../jest/playerHarness';
import SDK from '../data/api';
import { getConfig, getPlaylist, type PlayerConfiguration } from '../data/playerRequests';
import type { ProductRecord } from '../data/records/fields';
import { config as buildConfig } from '../lib/config';
import { NativePlayerEvent, VideoType } from '../lib/constants';
import services from '../services/services';
import { startStreamMeasurement } from './rules/playerStreamMeasurement';
import UiPlayer from './UiPlayer';
import { type FakeFields, fakeFilm } from '../../jest/fakeProducts';

jest.mock('../data/playerRequests', () => ({
  ...jest.requireActual('../data/playerRequests'),
  getConfig: jest.fn(),
  getPlaylist: jest.fn(),
}));
jest.mock('./rules/playerStreamMeasurement', () => ({
  startStreamMeasurement: jest.fn(() => ({ setCurrentProgram: jest.fn(), close: jest.fn() })),
}));
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(async () => undefined),
}));
let mockIsFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockIsFocused,
}));

// Sessions live on the portal's API origin, where the session calls may go.
const SESSIONS = `${buildConfig.apiBaseUrl}/player/sessions`;
const session = (id: string, interval?: number) => ({
  prolongUrl: `${SESSIONS}/${id}`,
  ...(interval === undefined ? {} : { prolongInterval: interval }),
  videoSessionId: id,
});
const product = (fields: FakeFields) => fakeFilm({ title: 'Cisza', duration: 600, video: true, ...fields });
const film = product({ id: 101 });

// The configuration of each product id: its own video session.
const sessions: { [id: string]: ReturnType<typeof session> } = {};
const answerFor = (interval?: number) => {
  jest.mocked(getConfig).mockImplementation(async ({ product: asked }) => {
    const id = String(fieldsId(asked));
    sessions[id] = sessions[id] ?? session(`s-${id}`, interval);
    return { productId: fieldsId(asked), videoSession: sessions[id] } as PlayerConfiguration;
  });
  jest.mocked(getPlaylist).mockResolvedValue({ sources: { MP4: [{ src: 'http://media.test/clip.mp4' }] } });
};
const fieldsId = (record: unknown) => (record as { id?: unknown }).id;

let put: jest.SpyInstance;
let del: jest.SpyInstance;
const ok = { data: {}, headers: {}, status: 200, config: {} };

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  mockIsFocused = true;
  castMock.reset();
  for (const id of Object.keys(sessions)) delete sessions[id];
  answerFor(90);
  put = jest.spyOn(SDK.apiAdapter, 'put').mockResolvedValue(ok as never);
  del = jest.spyOn(SDK.apiAdapter, 'del').mockResolvedValue(ok as never);
  jest.spyOn(services.resolve('bookmarks'), 'get').mockReturnValue(undefined as never);
  jest.mocked(lockAsync).mockClear();
  jest.mocked(startStreamMeasurement).mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const settle = () => act(async () => undefined);
const play = async (played: ProductRecord = film, videoType: VideoType = VideoType.MOVIE) => {
  await act(async () => player.current?.setPlayerData({ product: played, videoType }));
  await settle();
  await settle();
};
const mount = () =>
  render(
    <WithPlayer>
      <UiPlayer />
    </WithPlayer>,
  );
const time = (seconds: number) => act(() => NativePlayerEvents.emit(NativePlayerEvent.TIME, seconds));
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const deleted = () => del.mock.calls.map(([url]) => url);

describe('UiPlayer video session', () => {
  it.each([
    ['the configured interval of 90 s', 90, 90],
    ['a configured interval of 30 s', 30, 30],
    ['a configured interval of 150 s', 150, 150],
    ['the default interval when none is configured', undefined, 90],
    ['the default interval when the configured one is 0', 0, 90],
  ])('keeps the session alive only once the time events stop, after %s', async (_name, interval, wait) => {
    answerFor(interval);
    mount();
    await play();
    expect(player.current?.playerConfig).toBeDefined();
    // Playing: a time event every second postpones the keep-alive for good.
    for (let second = 1; second <= 200; second += 1) {
      time(second);
      advance(1000);
    }
    expect(put).not.toHaveBeenCalled();
    // Paused: the events stop (the last one 1 s ago), and the wait after it one keep-alive goes out.
    advance(wait * 1000 - 2000);
    expect(put).not.toHaveBeenCalled();
    advance(1000);
    expect(put.mock.calls).toEqual([[`${SESSIONS}/s-101`]]);
    advance(300_000);
    expect(put).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the watch button closes it', () => act(() => player.current?.setPlayerData(false))],
    ['the viewer leaves the screen', () => screen.unmount()],
  ])('deletes the session of the playback that ends when %s', async (_name, close) => {
    mount();
    await play();
    await close();
    expect(deleted()).toEqual([`${SESSIONS}/s-101`]);
  });

  it('ends the first episode (session deleted, listeners off) before the next one starts', async () => {
    mount();
    await play(product({ id: 30111, type: 'EPISODE' }), VideoType.EPISODE);
    expect(deleted()).toEqual([]);
    await play(product({ id: 30112, type: 'EPISODE' }), VideoType.MOVIE);
    expect(deleted()).toEqual([`${SESSIONS}/s-30111`]);
    // Only the second playback's timer runs: one keep-alive, for its own session.
    time(5);
    advance(90_000);
    expect(put.mock.calls).toEqual([[`${SESSIONS}/s-30112`]]);
  });
});

describe('UiPlayer focus', () => {
  it('closes the player and ends its playback when its screen loses focus', async () => {
    const view = mount();
    await play();
    expect(player.current?.playerConfig).toBeDefined();
    mockIsFocused = false;
    view.rerender(
      <WithPlayer>
        <UiPlayer />
      </WithPlayer>,
    );
    await settle();
    expect(player.current?.playerData).toBeUndefined();
    expect(player.current?.playerIsPlaying).toBe(false);
    expect(deleted()).toEqual([`${SESSIONS}/s-101`]);
    expect(screen.queryByTestId('player')).toBeNull();
  });

  it('keeps playing while its screen stays focused', async () => {
    const view = mount();
    await play();
    view.rerender(
      <WithPlayer>
        <UiPlayer />
      </WithPlayer>,
    );
    await settle();
    expect(player.current?.playerData).toBeTruthy();
    expect(deleted()).toEqual([]);
  });
});

describe('UiPlayer measurement', () => {
  it.each([
    [VideoType.MOVIE, 1],
    [VideoType.TRAILER, 0],
  ])('a %s playback gets %s stream measurement', async (videoType, count) => {
    mount();
    await play(film, videoType);
    expect(player.current?.playerConfig).toBeDefined();
    expect(startStreamMeasurement).toHaveBeenCalledTimes(count);
  });
});

describe('UiPlayer measurement per product', () => {
  const measurements = () => jest.mocked(startStreamMeasurement).mock.results.map((result) => result.value);

  it("closes the first product's measurement when the next product plays, and the last when the player closes", async () => {
    mount();
    await play(product({ id: 30111, type: 'EPISODE' }), VideoType.EPISODE);
    await play(product({ id: 30112, type: 'EPISODE' }), VideoType.MOVIE);
    const [first, second] = measurements();
    expect([first.close.mock.calls.length, second.close.mock.calls.length]).toEqual([1, 0]);
    await act(async () => player.current?.setPlayerData(false));
    expect(second.close).toHaveBeenCalledTimes(1);
  });
});

describe('UiPlayer adult content and orientation', () => {
  const adult = product({ id: 109, rating: 18 });
  const locks = () => jest.mocked(lockAsync).mock.calls.map(([lock]) => lock);

  it('keeps a phone in portrait behind the notice, then plays in landscape once confirmed', async () => {
    mount();
    await play(adult);
    expect(screen.getByTestId('player.adultInfo')).toBeTruthy();
    expect(screen.queryByTestId('player.view.video')).toBeNull();
    expect(locks()).not.toContain(OrientationLock.LANDSCAPE);
    fireEvent.press(screen.getByTestId('player.adultInfo.yes'));
    await settle();
    expect(locks()).toContain(OrientationLock.LANDSCAPE);
    expect(screen.getByTestId('player.view.video')).toBeTruthy();
  });

  describe('on a tablet', () => {
    beforeEach(() => jest.spyOn(DeviceInfo, 'isTablet').mockReturnValue(true));

    it('locks to landscape while a product plays, and unlocks when it closes', async () => {
      mount();
      await play();
      expect(locks().pop()).toBe(OrientationLock.LANDSCAPE);
      await act(async () => player.current?.setPlayerData(false));
      expect(locks().pop()).toBe(OrientationLock.DEFAULT);
      expect(locks()).not.toContain(OrientationLock.PORTRAIT_UP);
    });

    it('leaves every orientation free behind the adult notice, then locks to landscape once confirmed', async () => {
      mount();
      await play(adult);
      expect(locks()).not.toContain(OrientationLock.LANDSCAPE);
      expect(locks().pop()).toBe(OrientationLock.DEFAULT);
      fireEvent.press(screen.getByTestId('player.adultInfo.yes'));
      await settle();
      expect(locks().pop()).toBe(OrientationLock.LANDSCAPE);
    });

    it('does not turn a tablet upright when the player goes', async () => {
      mount();
      await play();
      screen.unmount();
      expect(locks()).not.toContain(OrientationLock.PORTRAIT_UP);
    });
  });

  it('turns a phone upright when the player closes and when it goes', async () => {
    mount();
    await play();
    await act(async () => player.current?.setPlayerData(false));
    expect(locks().pop()).toBe(OrientationLock.PORTRAIT_UP);
    jest.mocked(lockAsync).mockClear();
    screen.unmount();
    expect(locks()).toEqual([OrientationLock.PORTRAIT_UP]);
  });

  it('tells once that the device cannot lock, and nothing of a lock that a later one replaced', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = (name: string, message: string) => Object.assign(new Error(message), { name });
    jest.mocked(lockAsync).mockImplementation(async (lock) => {
      throw lock === OrientationLock.LANDSCAPE
        ? failure('AbortError', 'A later call cancelled this call.')
        : failure('NotSupportedError', 'Locking is not available on this device.');
    });
    mount();
    for (let round = 0; round < 3; round += 1) {
      await play();
      await act(async () => player.current?.setPlayerData(false));
    }
    await settle();
    const told = warn.mock.calls.filter(([text]) => String(text).includes('orientation'));
    expect(told).toEqual([['player: orientation not locked', 'Locking is not available on this device.']]);
  });

  it('shows the notice before the resume prompt, and the prompt once confirmed', async () => {
    jest
      .spyOn(services.resolve('bookmarks'), 'get')
      .mockReturnValue({ bookmark: { playTime: 120 } } as never);
    mount();
    await play(adult);
    expect(screen.getByTestId('player.adultInfo')).toBeTruthy();
    expect(screen.queryByTestId('player.resume')).toBeNull();
    fireEvent.press(screen.getByTestId('player.adultInfo.yes'));
    await settle();
    expect(screen.getByTestId('player.resume')).toBeTruthy();
  });
});

describe('UiPlayer back key', () => {
  const pressBack = () => {
    const handlers = jest.mocked(BackHandler.addEventListener).mock.calls.map(([, handler]) => handler);
    return handlers.reverse().map((handler) => handler())[0];
  };

  beforeEach(() => jest.spyOn(BackHandler, 'addEventListener'));

  it.each([
    ['closes a loaded player and keeps the screen', true],
    ['leaves the screen to the navigator without a product', false],
  ])('%s', async (_name, isLoaded) => {
    mount();
    if (isLoaded) await play();
    let handled: boolean | null | undefined;
    act(() => {
      handled = pressBack();
    });
    expect(handled).toBe(isLoaded);
    expect(player.current?.playerData).toBeFalsy();
  });
});

describe('UiPlayer cast hand-off', () => {
  it.each([
    ['hands a castable product to the receiver', true],
    ['keeps a product that may not be cast playing locally', false],
  ])('%s', async (_name, isCastable) => {
    const client = createCastClient();
    mount();
    await play(product({ id: 101, chromecastAvailable: isCastable }));
    await act(async () => castMock.set({ client }));
    await settle();
    await settle();
    expect(Boolean(player.current?.playerData)).toBe(!isCastable);
    expect(client.loadMedia).toHaveBeenCalledTimes(isCastable ? 1 : 0);
  });
});
