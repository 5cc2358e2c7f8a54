/*
 * Renders the top of the detail page with a faked cast state and with the app's shared services,
 * then checks the picture, the cast label, the reported events and the progress line. `castState`
 * is read on each render, so a test changes it and rerenders to play a change on the receiver.
 * Emitted statistics are collected in `actions`. Bookmarks and channels live in services shared by
 * all tests, so each test adds its own and the cleanup empties them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import UiDetailTopWrapper from './UiDetailTopWrapper';
import { type FakeFields, fakeProduct } from '../../../jest/fakeProducts';
import { StatsEmitter } from '../../analytics/statsEmitter';
import type { ActionEvent } from '../../analytics/statsEvents';
import type { ProductFields } from '../../data/records/fields';
import { Program } from '../../data/records/Program';
import { Record } from '../../data/sdk';
import { type ChromecastState, useChromecastState } from '../../player/cast/useChromecastState';
import services from '../../services/services';
import { loadIconFont } from '../text/iconFont';

// The factory returns a bare mock; what it answers is set before each test, because
// `restoreAllMocks` runs after each one.
jest.mock('../../player/cast/useChromecastState', () => ({ useChromecastState: jest.fn() }));

const observer = services.resolve('liveObserver');
const liveManager = services.resolve('liveManager');
const bookmarks = services.resolve('bookmarks');
const subscriber = services.resolve('subscriber');
const i18n = services.resolve('i18n');

const HOUR = 3600000;
/**
 * The asset reference itself, so the fallback can be compared with `toBe`.
 */
const NO_IMAGE = require('../../../assets/images/no-image.png');

/**
 * The kind is part of the address, which shows which picture was picked; `{width}` has to be
 * replaced by a number before it is used.
 */
const pictures = (kind: string) => ({ '16x9': [{ templateUrl: `https://img.example/${kind}/{width}` }] });
const film = (fields: FakeFields = {}) => fakeProduct({ id: 11, title: 'Rejs', duration: 6000, ...fields });

let castState: Partial<ChromecastState>;
const casting = (product: unknown, isPlaying = true) => {
  castState = { isPlaying, product: product as ChromecastState['product'] };
};

let actions: ActionEvent[];
/**
 * Kept as one named function because `off` needs the same reference that `on` was given.
 */
const onAction = (event: ActionEvent) => actions.push(event);

// Decorative, so hidden from screen readers and from the default queries.
const picture = () => screen.getByTestId('detail.top.picture', { includeHiddenElements: true });
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeAll(() => loadIconFont());
beforeEach(() => {
  actions = [];
  castState = { isPlaying: false, product: undefined };
  jest.mocked(useChromecastState).mockImplementation(() => castState as ChromecastState);
  StatsEmitter.on('ACTION', onAction);
  // Resolves without filling anything, so the programme a test puts on the channel stays the
  // current one.
  jest.spyOn(observer, 'fillPrograms').mockResolvedValue(undefined);
  // Only the time-left text is given. COMMON_WATCHING has no translation, so the label is expected
  // to show the key itself.
  i18n.i18n = { [i18n.language]: { DETAIL_TIME_LEFT: '{timeLeft} min left' } };
});
afterEach(() => {
  StatsEmitter.off('ACTION', onAction);
  bookmarks.collection.reset();
  liveManager.channels.collection.reset();
  subscriber.reset();
  i18n.i18n = {};
  jest.restoreAllMocks();
});

describe('UiDetailTopWrapper picture', () => {
  type Case = [name: string, kinds: string[], expected: string | null];
  it.each<Case>([
    ['the banner first', ['images', 'artworks', 'banner'], 'banner'],
    ['without a banner, the artwork', ['images', 'artworks'], 'artworks'],
    ['without either, the image', ['images'], 'images'],
    ['without any, the no-image picture', [], null],
  ])('%s', (_name, kinds, expected) => {
    // The product gets just the listed kinds, given in the reverse of the order in which they are
    // preferred, so their order in the product cannot decide the result.
    const product = film(Object.fromEntries(kinds.map((kind) => [kind, pictures(kind)])));
    render(<UiDetailTopWrapper product={product} />);
    const { source } = picture().props;
    if (expected === null) expect(source).toBe(NO_IMAGE);
    else expect(source.uri).toMatch(new RegExp(`^https://img.example/${expected}/\\d+$`));
  });

  it('survives a product that is not one', () => {
    render(<UiDetailTopWrapper product={'film' as never} />);
    expect(picture().props.source).toBe(NO_IMAGE);
  });
});

describe('UiDetailTopWrapper while casting', () => {
  const shares = () => actions.filter((event) => event.params.VIDEO_EVENT_NAME === 'VIDEO_WIFI_SHARE');

  it('labels the shown product and reports it once each time it starts on the receiver', () => {
    const cast = {
      id: 11,
      type: 'VOD',
      title: 'Rejs',
      advert: { advertisingParameters: { distributionMode: 'SVOD' } },
    };
    casting(cast);
    const { rerender } = render(<UiDetailTopWrapper product={film()} />);
    expect(screen.getByTestId('detail.top.cast.watching')).toHaveTextContent('COMMON_WATCHING');
    // A new product object with the same id leaves the casting flag true, so the effect does not
    // run again and the count stays at one.
    rerender(<UiDetailTopWrapper product={film()} />);
    expect(shares()).toHaveLength(1);
    expect(shares()[0]).toMatchObject({
      category: 'VIDEO',
      params: { EVENT_CATEGORY: 'VIDEO' },
      data: { id: 11, title: 'Rejs', distributionMode: 'SVOD', dataType: 'VIDEO', isLogged: false },
    });

    // Stopping turns the flag false and the next start turns it true again, which makes the second
    // report.
    casting(cast, false);
    rerender(<UiDetailTopWrapper product={film()} />);
    expect(screen.queryByTestId('detail.top.cast.watching')).toBeNull();
    casting(cast);
    rerender(<UiDetailTopWrapper product={film()} />);
    expect(shares()).toHaveLength(2);
  });

  type Case = [name: string, castProduct: unknown, isPlaying: boolean];
  // Each case breaks one condition: the id differs, the receiver is not playing, or there is no id
  // to compare with 11.
  it.each<Case>([
    ['another product', { id: 12, type: 'VOD' }, true],
    ['the product, stopped on the receiver', { id: 11, type: 'VOD' }, false],
    ['a receiver product without an id', { type: 'VOD' }, true],
  ])('%s adds nothing', (_name, castProduct, isPlaying) => {
    casting(castProduct, isPlaying);
    render(<UiDetailTopWrapper product={film()} />);
    expect(screen.queryByTestId('detail.top.cast.watching')).toBeNull();
    expect(actions).toEqual([]);
  });

  it('reports an audio product under its own medium', () => {
    // `video: false` moves the category and the event name to AUDIO, while `EVENT_CATEGORY` is
    // still expected to be VIDEO.
    casting({ id: 11, type: 'VOD', video: false });
    render(<UiDetailTopWrapper product={film()} />);
    expect(actions).toMatchObject([
      { category: 'AUDIO', params: { VIDEO_EVENT_NAME: 'AUDIO_WIFI_SHARE', EVENT_CATEGORY: 'VIDEO' } },
    ]);
    // The key itself has to be absent when there are no packets to report.
    expect(actions[0].data).not.toHaveProperty('packetNames');
  });
});

describe('UiDetailTopWrapper progress', () => {
  it('a film watched to 40 % shows the bar and the minutes left', () => {
    // 6000 seconds are 100 minutes; 40 % watched leaves 60.
    bookmarks.collection.add(new Record({ id: 11, duration: 6000, bookmark: { progress: 40 } }));
    render(<UiDetailTopWrapper product={film()} />);
    expect(styleOf('detail.top.progress.bar.bar')).toMatchObject({ width: '40%' });
    expect(screen.getByTestId('detail.top.progress.timeLeft')).toHaveTextContent('60 min left');
  });

  it('a film without a bookmark has no progress line', () => {
    render(<UiDetailTopWrapper product={film()} />);
    expect(screen.queryByTestId('detail.top.progress')).toBeNull();
  });

  // Channel 51 airs programme 1, a quarter through.
  function onAir() {
    // The programme began 15 minutes ago and ends in 45, so 15 of its 60 minutes have aired: 25 %.
    const now = Date.now();
    const [channel] = liveManager.channels.collection.add({ id: 51, type: 'LIVE', title: 'Kanał 51' });
    const current = new Program({
      id: 1,
      type: 'PROGRAMME',
      channelId: 51,
      since: now - HOUR / 4,
      till: now + (3 * HOUR) / 4,
    });
    // Set by hand, since `fillPrograms` is stubbed and will not do it.
    channel.currentProgram = current;
    return { channel: channel as ProductFields, current };
  }

  it('the page of the programme on air shows how far the channel has aired it', () => {
    const { channel, current } = onAir();
    // A bookmark at 80 % competes with the airing progress; the bar must show 25 % and ignore it.
    bookmarks.collection.add(new Record({ id: 1, bookmark: { progress: 80 } }));
    render(<UiDetailTopWrapper channel={channel} product={current} referenceProgram={current} />);
    // Emitted after the render, when the component is there to hear it. `void` keeps the result of
    // `emit` from being returned to `act`.
    act(() => void observer.emit('progress-51', 25));
    expect(styleOf('detail.top.progress.bar.bar')).toMatchObject({ width: '25%' });
  });

  it('the page of a past programme shows its own bookmark', () => {
    const { channel } = onAir();
    const now = Date.now();
    const past = new Program({
      id: 2,
      type: 'PROGRAMME',
      channelId: 51,
      since: now - 3 * HOUR,
      till: now - 2 * HOUR,
      duration: 3600,
    });
    bookmarks.collection.add(new Record({ id: 2, bookmark: { progress: 50 } }));
    render(<UiDetailTopWrapper channel={channel} product={past} referenceProgram={past} />);
    // The channel's progress is sent here too, to show that it leaves a past programme's bar
    // alone: 50 % of 3600 seconds leaves 30 minutes.
    act(() => void observer.emit('progress-51', 25));
    expect(styleOf('detail.top.progress.bar.bar')).toMatchObject({ width: '50%' });
    expect(screen.getByTestId('detail.top.progress.timeLeft')).toHaveTextContent('30 min left');
  });

  it('a channel page lists the channel and airing time in its metadata', () => {
    const { channel, current } = onAir();
    render(<UiDetailTopWrapper channel={channel} product={current} referenceProgram={current} />);
    expect(screen.getByTestId('detail.top.metadata.item.CHANNEL_TITLE')).toHaveTextContent(/Kanał 51/);
    expect(screen.getByTestId('detail.top.metadata.item.SCHEDULE')).toBeOnTheScreen();
  });
});
