/*
 * Checks how one day of the guide is loaded, drawn and scrolled, against the real live manager and
 * subscriber with their requests stubbed. The guide is put straight into the live manager's
 * collection, so the list reads real records while fillPrograms merely notes the window it was
 * given. Each test renders first, which shows the loader, and then settles the pending promises to
 * reach the loaded state. The services are shared by all the tests, so collection and subscriber
 * are reset after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import UiDetailEpgDayList from './UiDetailEpgDayList';
import { fakeLive } from '../../../jest/fakeProducts';
import services from '../../services/services';

const liveManager = services.resolve('liveManager');
const subscriber = services.resolve('subscriber');
const adapter = subscriber.getAdapter();
const HOUR = 3600000;
const NOW = Date.parse('2027-01-15T10:30:00+01:00');
const TODAY = Date.parse('2027-01-15T00:00:00+01:00');
const channel = fakeLive();

// Three programmes today around now (the last with recording flags left from a signed-in
// session), one tomorrow.
const GUIDE = [
  { id: 1, since: TODAY + 8 * HOUR, till: TODAY + 10 * HOUR, title: 'Poranek' },
  { id: 2, since: TODAY + 10 * HOUR, till: TODAY + 11 * HOUR, title: 'Mecz' },
  {
    id: 3,
    since: TODAY + 12 * HOUR,
    till: TODAY + 13 * HOUR,
    title: 'Wiadomości',
    npvrAvailable: true,
    npvrTill: TODAY + 72 * HOUR,
  },
  { id: 4, since: TODAY + 32 * HOUR, till: TODAY + 33 * HOUR, title: 'Jutro' },
].map((programme) => ({ ...programme, type: 'PROGRAMME', channelId: 51 }));

/**
 * The pattern ends at the digits, so inner ids such as detail.epg.programme.2.pill.now don't count
 * as rows.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^detail\.epg\.programme\.\d+$/)
    .map((row) => Number(String(row.props.testID).split('.').pop()));
const pill = (id: number, name: string) => screen.queryByTestId(`detail.epg.programme.${id}.pill.${name}`);
/**
 * An empty async act lets the chain of awaits in the load run out and the resulting state be
 * drawn.
 */
const settle = () => act(async () => undefined);

/**
 * Paths of the flag requests made so far; emptied before each test.
 */
let flagRequests: string[];
/**
 * What the stubbed adapter answers to a flag request. It is read at the time of the request, so a
 * test may replace it before rendering.
 */
let flags: object[];

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  liveManager.programs.collection.add(GUIDE, { parse: true });
  jest.spyOn(liveManager, 'init').mockResolvedValue(undefined);
  jest.spyOn(liveManager, 'fillPrograms').mockResolvedValue(undefined);
  flagRequests = [];
  flags = [];
  // Paths other than the programme flags get an empty list and aren't recorded, so flagRequests
  // counts nothing else.
  jest.spyOn(adapter, 'get').mockImplementation((path: string) => {
    if (String(path).startsWith('subscribers/products/lives/programmes')) flagRequests.push(String(path));
    const data = String(path).startsWith('subscribers/products/lives/programmes') ? flags : [];
    return Promise.resolve({ data, headers: {}, status: 200, config: {} });
  });
  // The failing loads below log a warning, which would clutter the output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  liveManager.programs.collection.reset();
  subscriber.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('UiDetailEpgDayList', () => {
  it('shows the loader, then the day of the guide, and scrolls to what is on air', async () => {
    // The stub records the call without scrolling, as no real list layout exists here.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    render(<UiDetailEpgDayList dayOffset={0} product={channel} />);
    expect(screen.getByTestId('ui.loader')).toBeOnTheScreen();
    await settle();
    expect(screen.queryByTestId('ui.loader')).toBeNull();
    expect(rows()).toEqual([1, 2, 3]);
    expect(liveManager.fillPrograms).toHaveBeenCalledWith([channel], TODAY, TODAY + 24 * HOUR);
    expect(pill(2, 'now')).toBeOnTheScreen();
    // At 10:30 programme 2 (10:00 to 11:00) is on air, and it is the second of the rows 1, 2, 3,
    // hence index 1.
    expect(scroll).toHaveBeenCalledWith({ index: 1, animated: true });
  });

  it('another day loads that day, with the loader in between', async () => {
    const view = render(<UiDetailEpgDayList dayOffset={0} product={channel} />);
    await settle();
    view.rerender(<UiDetailEpgDayList dayOffset={1} product={channel} />);
    // The loader is back in the same render that changed the offset, before the new day has
    // arrived, so yesterday's rows can't pass for tomorrow's.
    expect(screen.getByTestId('ui.loader')).toBeOnTheScreen();
    await settle();
    // Programme 4 starts at 32 hours, which is 08:00 tomorrow and inside the window from 24 to 48
    // hours.
    expect(rows()).toEqual([4]);
    expect(liveManager.fillPrograms).toHaveBeenLastCalledWith(
      [channel],
      TODAY + 24 * HOUR,
      TODAY + 48 * HOUR,
    );
  });

  it('a new object of the same channel loads nothing again', async () => {
    const view = render(<UiDetailEpgDayList dayOffset={0} product={channel} />);
    await settle();
    // The copy has another identity but the same id, and the load depends on the id and the offset
    // alone.
    view.rerender(<UiDetailEpgDayList dayOffset={0} product={{ ...channel }} />);
    await settle();
    expect(liveManager.fillPrograms).toHaveBeenCalledTimes(1);
  });

  it('stays on the loader while the guide cannot be had', async () => {
    // init is the first step of the load, so its failure keeps any day from being set.
    jest.mocked(liveManager.init).mockRejectedValue(new Error('offline'));
    render(<UiDetailEpgDayList dayOffset={0} product={channel} />);
    await settle();
    expect(screen.getByTestId('ui.loader')).toBeOnTheScreen();
  });

  it('signed out: no subscriber flags are asked for, and none left over count', async () => {
    // Flags from an earlier session, without a subscriber id. The guide entry 3 carries
    // npvrAvailable as well, yet neither makes it recordable.
    subscriber.programs = [{ id: 3, npvrAvailable: true }];
    render(<UiDetailEpgDayList dayOffset={0} product={channel} />);
    await settle();
    expect(flagRequests).toEqual([]);
    expect(pill(3, 'record')).toBeNull();
  });

  it('signed in: the subscriber flags of the day make a future programme recordable', async () => {
    // The session must be in place before the render, since the load checks on its way whether the
    // subscriber is signed in.
    subscriber.set({ id: 77 });
    subscriber.isFetched = true;
    flags = [{ id: 3, npvrAvailable: true, npvrTill: TODAY + 96 * HOUR }];
    render(<UiDetailEpgDayList dayOffset={0} product={channel} />);
    await settle();
    expect(flagRequests).toHaveLength(1);
    // The request covers the same day as the guide, midnight to midnight in local time, for
    // channel 51.
    expect(decodeURIComponent(flagRequests[0])).toBe(
      'subscribers/products/lives/programmes?since=2027-01-15T00:00+0100&till=2027-01-16T00:00+0100&liveId[]=51',
    );
    expect(pill(3, 'record')).toBeOnTheScreen();
    // The guide said 72 hours and the flags say 96, so the entry was written into the record that
    // the collection itself holds.
    expect(liveManager.programs.collection.get(3)?.npvrTill).toBe(TODAY + 96 * HOUR);
  });

  it('signed in: failed flags leave the day without them', async () => {
    subscriber.set({ id: 77 });
    subscriber.isFetched = true;
    // Replaces the answer set up in beforeEach; the guide needs no adapter here, so the flags are
    // what fails.
    jest.mocked(adapter.get).mockRejectedValue(new Error('offline'));
    render(<UiDetailEpgDayList dayOffset={0} product={channel} />);
    await settle();
    expect(rows()).toEqual([1, 2, 3]);
    expect(pill(3, 'record')).toBeNull();
  });
});
