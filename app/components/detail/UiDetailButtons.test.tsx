/*
 * Checks which buttons the detail action bar draws for a given product, and which product those
 * buttons act on. The first group compares the ordered test ids of the buttons, then presses some
 * of them. The second group drives the live observer by hand, because what the channel airs
 * decides between playing the channel and playing the page's own product. Each test runs on a
 * clock set to NOW, with the adapter's get and the programme fetch stubbed, so a programme goes on
 * air only through its own isCurrent flag or an onAir call. Playback is read back through the
 * player harness.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import UiDetailButtons from './UiDetailButtons';
import { asGivenProduct, type FakeFields, fakeLive, fakeProductFields } from '../../../jest/fakeProducts';
import { player, playing, WithPlayer } from '../../../jest/playerHarness';
import { Program } from '../../data/records/Program';
import { onDeeplinkPress } from '../../navigation/links';
import { getCurrentRoute, navigate } from '../../navigation/navigationService';
import services from '../../services/services';
import { loadIconFont } from '../text/iconFont';

// The rest of the navigation module stays real. Only navigate, whose calls are checked, and the
// current route, whose params can carry an autoplay timeout, are replaced.
jest.mock('../../navigation/navigationService', () => ({
  ...jest.requireActual('../../navigation/navigationService'),
  navigate: jest.fn(),
  getCurrentRoute: jest.fn(() => ({ name: 'DETAIL', params: {} })),
}));
jest.mock('../../navigation/links', () => ({ onDeeplinkPress: jest.fn() }));

const subscriber = services.resolve('subscriber');
const observer = services.resolve('liveObserver');
const adapter = subscriber.getAdapter();
const HOUR = 3600000;
/**
 * The offset is written out, so NOW is the same instant whatever time zone the tests run in.
 */
const NOW = Date.parse('2027-01-15T10:00:00+01:00');

const film = (fields: FakeFields = {}) =>
  fakeProductFields({
    id: 31,
    title: 'Film',
    video: { id: 1 },
    webUrl: 'https://lumora.dev/filmy/film,31',
    ...fields,
  });
const channel = (fields: FakeFields = {}) =>
  fakeLive({ video: { id: 5 }, webUrl: 'https://lumora.dev/kanaly/sport,51', ...fields });
/**
 * The programme belongs to channel 51 and runs from 09:00 to 11:00 around NOW, so by its times it
 * is on air unless a test passes other ones.
 */
const programme = (id: number, fields: object = {}) =>
  new Program({
    id,
    type: 'PROGRAMME',
    title: `Programme ${id}`,
    channelId: 51,
    video: { id: 7 },
    since: NOW - HOUR,
    till: NOW + HOUR,
    webUrl: `https://lumora.dev/programy/p,${id}`,
    ...fields,
  });
/**
 * The event name is the channel's id as text. The act wrapper lets React apply the resulting state
 * change before the next expectation reads the screen.
 */
const onAir = (program: Program) => act(() => void observer.emit('51', program));

// The test ids of the buttons shown, in order.
const shown = () =>
  screen
    .getByTestId('detail.buttons')
    .findAll(
      (node) =>
        typeof node.props.testID === 'string' && /^detail\.button\.[a-zA-Z]+$/.test(node.props.testID),
    )
    .map((node) => String(node.props.testID).replace('detail.button.', ''))
    .filter((name, index, all) => all.indexOf(name) === index);
/**
 * Gives undefined when there is no watch button, so a missing button fails a label check instead
 * of throwing.
 */
const watchLabel = () => screen.queryByTestId('detail.button.watch')?.props.accessibilityLabel;
const watchTitle = () => screen.queryByTestId('detail.button.watch.title')?.props.children;
/**
 * Lets promises that are already pending resolve, and their state updates land, without moving the
 * fake clock.
 */
const settle = () => act(async () => undefined);

beforeAll(() => loadIconFont());
beforeEach(() => {
  // The clock is faked together with the timers, so code reading the current time gets NOW.
  // nextTick and setImmediate stay real so that awaited work can still finish while the clock
  // stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  jest.spyOn(adapter, 'get').mockResolvedValue({ data: [], headers: {}, status: 200, config: {} });
  // With the fetch doing nothing, no programme reaches the observer behind a test's back.
  jest.spyOn(observer, 'fillPrograms').mockResolvedValue(undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // The subscriber is a shared service. Without this, the viewer signed in by one test would still
  // be signed in for the next.
  subscriber.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.mocked(navigate).mockClear();
  jest.mocked(onDeeplinkPress).mockClear();
  // The autoplay cases change this return value, and clearing calls would not undo it. Left at a
  // timeout of 0, it would reach the countdown test further down.
  jest.mocked(getCurrentRoute).mockReturnValue({ name: 'DETAIL', params: {} });
});

describe('UiDetailButtons shows', () => {
  type Case = [name: string, props: Parameters<typeof UiDetailButtons>[0], buttons: string[]];
  // Every case leaves out what its product lacks: share needs a webUrl, which the serials do not
  // have, and trailer appears only where a trailer is given. The programme has no favourite button
  // because the bar leaves that out for live and programme types. Its buy button comes from the
  // channel, since the programme itself is not payable.
  it.each<Case>([
    [
      'a film: watch, trailer, favourite, share',
      { product: film({ trailer: { id: 9 } }) },
      ['watch', 'trailer', 'favourite', 'share'],
    ],
    ['a film without a trailer or link', { product: film({ webUrl: undefined }) }, ['watch', 'favourite']],
    ['a film for sale: the buy notice', { product: film({ payable: true }) }, ['buy', 'favourite', 'share']],
    [
      'a film for the signed-in: sign in',
      { product: film({ loginRequired: true }) },
      ['signIn', 'favourite', 'share'],
    ],
    [
      'a serial with an episode to watch: the episode instead of watch',
      {
        product: { id: 40, type: 'SERIAL', title: 'Serial' },
        productToWatch: film({ type: 'EPISODE', id: 41 }),
      },
      ['watchEpisode', 'favourite'],
    ],
    [
      'a serial without one: neither',
      { product: { id: 40, type: 'SERIAL', title: 'Serial' }, productToWatch: null },
      ['favourite'],
    ],
    [
      'a programme bought with its channel: the channel is for sale',
      { product: programme(1), channel: channel({ payable: true }), referenceProgram: programme(1) },
      ['buy', 'share'],
    ],
  ])('%s', (_name, props, buttons) => {
    render(
      <WithPlayer>
        <UiDetailButtons {...props} />
      </WithPlayer>,
    );
    // Comparing whole arrays checks the order of the buttons and the absence of others, not just
    // that the expected ones are there.
    expect(shown()).toEqual(buttons);
  });

  // The bar returns null before drawing its scroll view when the product cannot be read as a
  // record, so even the container is missing.
  it('nothing for a product that is not one', () => {
    render(<UiDetailButtons product={asGivenProduct('film')} />);
    expect(screen.queryByTestId('detail.buttons')).toBeNull();
  });

  it('sign in opens the sign-in screen', () => {
    render(<UiDetailButtons product={film({ loginRequired: true })} />);
    fireEvent.press(screen.getByTestId('detail.button.signIn'));
    expect(navigate).toHaveBeenCalledWith('LOGIN');
  });

  it('the sign-in button goes once the viewer has signed in', async () => {
    render(<UiDetailButtons product={film({ loginRequired: true })} />);
    // The buttons read the new subscriber's rights asynchronously: the test waits for them.
    await act(async () => {
      subscriber.set({ id: 77 });
      subscriber.isFetched = true;
      // The event goes last: whoever listens for it finds the new id and the fetched flag already
      // in place.
      subscriber.emit('sync');
    });
    expect(screen.queryByTestId('detail.button.signIn')).toBeNull();
    expect(watchLabel()).toBe('COMMON_WATCH');
  });

  it('the buy notice says where to buy and cannot be pressed', () => {
    render(<UiDetailButtons product={film({ payable: true })} />);
    const notice = screen.getByTestId('detail.button.buy');
    expect(notice.props.accessibilityLabel).toBe('BUY_ON_ANDROID');
    expect(notice.props.accessibilityState).toEqual({ disabled: true });
  });

  // The link handler is mocked, so this checks only what it is handed: the episode rather than the
  // serial, with a timeout of 0 for no countdown.
  it('the episode button opens the episode on top, playing at once', () => {
    const episode = film({ type: 'EPISODE', id: 41 });
    render(<UiDetailButtons product={{ id: 40, type: 'SERIAL' }} productToWatch={episode} />);
    fireEvent.press(screen.getByTestId('detail.button.watchEpisode'));
    expect(onDeeplinkPress).toHaveBeenCalledWith(episode, {
      autoplay: true,
      autoplayTimeout: 0,
      pushNextRoute: true,
    });
  });

  it('a product with a coming schedule that has ended still names its end date', () => {
    // The end is one day before NOW: 15 January 10:00 minus 24 hours gives 14 January, the date in
    // the expected label. The start, two days before, would give the 13th, so a mix-up of the two
    // fields would show.
    const schedule = { type: 'SOON', since: NOW - 48 * HOUR, till: NOW - 24 * HOUR };
    render(<UiDetailButtons product={film({ video: undefined, displaySchedules: [schedule] })} />);
    expect(screen.getByTestId('detail.button.availableSince').props.accessibilityLabel).toBe(
      'COMMON_AVAILABLE_SINCE 14.01.2027',
    );
  });
});

describe('UiDetailButtons acts on', () => {
  it('the programme page of a programme on air: the channel, live, without record or favourite', async () => {
    // One object serves as both the page's product and the reference, and isCurrent puts it on air
    // without any onAir call. The recording fields stay on the programme while the buttons receive
    // the channel's copy, which is why no record button is expected.
    const shownProgramme = programme(1, { isCurrent: true, npvrAvailable: true, npvrTill: NOW + 48 * HOUR });
    render(
      <WithPlayer>
        <UiDetailButtons channel={channel()} product={shownProgramme} referenceProgram={shownProgramme} />
      </WithPlayer>,
    );
    expect(watchLabel()).toBe('COMMON_WATCH_LIVE');
    expect(shown()).toEqual(['watch', 'share']);
    fireEvent.press(screen.getByTestId('detail.button.watch'));
    await settle();
    expect(playing()).toEqual([51, 'LIVE']);
  });

  it('the programme page of a past programme: the programme', async () => {
    // It ran from 07:00 to 08:00, so only catch-up can play it.
    const past = programme(1, { since: NOW - 3 * HOUR, till: NOW - 2 * HOUR, catchupAvailable: true });
    render(
      <WithPlayer>
        <UiDetailButtons channel={channel()} product={past} referenceProgram={past} />
      </WithPlayer>,
    );
    // Programme 2 is on air while the page is about programme 1. The two do not match, so the bar
    // keeps acting on the page's own product.
    onAir(programme(2));
    expect(watchLabel()).toBe('COMMON_WATCH');
    fireEvent.press(screen.getByTestId('detail.button.watch'));
    await settle();
    expect(playing()).toEqual([1, 'CATCHUP']);
  });

  it('the live page: the channel with the programme on air, once the observer reports it', async () => {
    const current = programme(2);
    render(
      <WithPlayer>
        <UiDetailButtons channel={channel()} product={current} />
      </WithPlayer>,
    );
    // No reference programme is passed here, so the switch to the channel rests on the observer's
    // report alone.
    onAir(current);
    expect(watchLabel()).toBe('COMMON_WATCH_LIVE');
    fireEvent.press(screen.getByTestId('detail.button.watch'));
    await settle();
    // The player must get the channel as its product, with the programme inside it as
    // currentProgram. That pairing exists only on the copy the bar builds.
    const data = player.current?.playerData;
    expect(data && [data.product.id, data.videoType, data.product.currentProgram]).toEqual([
      51,
      'LIVE',
      current,
    ]);
  });

  // Opened to play with no wait (the banner's watch, a programme link pressed to play).
  type AutoplayCase = [name: string, props: () => Parameters<typeof UiDetailButtons>[0], report: number];
  // The props are functions, so they are built inside the running test, after the clock has been
  // set.
  it.each<AutoplayCase>([
    [
      'a live page, once the observer reports the programme',
      () => ({ channel: channel({ autoplay: true }), product: programme(2) }),
      2,
    ],
    [
      'the programme page of a programme on air at mount',
      () => {
        // Only the programme carries autoplay here, not the channel. The bar copies the flag onto
        // the channel's form, and without that copy nothing would start by itself.
        const shownProgramme = programme(1, { isCurrent: true, autoplay: true });
        return { channel: channel(), product: shownProgramme, referenceProgram: shownProgramme };
      },
      1,
    ],
  ])('autoplay on %s: the channel plays', async (_name, props, report) => {
    jest.mocked(getCurrentRoute).mockReturnValue({ name: 'DETAIL', params: { autoplayTimeout: 0 } });
    render(
      <WithPlayer>
        <UiDetailButtons {...props()} />
      </WithPlayer>,
    );
    // Work begun at mount finishes first, so the report reaches a bar that is already listening.
    // The second wait lets the playback it triggers begin.
    await settle();
    onAir(programme(report));
    await settle();
    expect(playing()).toEqual([51, 'LIVE']);
  });

  it('the recording page: the recording, whatever the channel airs', () => {
    // The type alone decides: a recording is never swapped for its channel, so the programme
    // reported below must leave the plain watch label in place.
    const recording = { id: 900, type: 'N_PVR', status: 'READY', video: { id: 2 }, expiresAt: NOW + HOUR };
    render(
      <WithPlayer>
        <UiDetailButtons channel={channel()} product={recording} />
      </WithPlayer>,
    );
    onAir(programme(2));
    expect(watchLabel()).toBe('COMMON_WATCH');
    expect(screen.getByTestId('detail.button.record').props.accessibilityLabel).toBe('COMMON_REMOVE_RECORD');
  });

  it('starts afresh for another product: the countdown begins again', async () => {
    const view = render(
      <WithPlayer>
        <UiDetailButtons product={film({ autoplay: true })} />
      </WithPlayer>,
    );
    await act(async () => void jest.advanceTimersByTime(2000));
    // The countdown starts at 5, and two seconds of fake time leave 3.
    expect(watchTitle()).toBe('COMMON_START COMMON_FOR 3S');
    view.rerender(
      <WithPlayer>
        <UiDetailButtons product={film({ id: 32, autoplay: true })} />
      </WithPlayer>,
    );
    // The bar is keyed by product id, so going from 31 to 32 mounts its buttons anew. Without the
    // key, the watch button would keep its state and still read 3S.
    expect(watchTitle()).toBe('COMMON_START COMMON_FOR 5S');
  });
});
