/*
 * Drives the programme tile through the services it reads: the live manager for the channel, the
 * live observer for the programme on air and its progress, and the bookmarks. A test renders the
 * tile, lets the manager's start settle and only then emits a report, because the tile has no
 * channel to observe before that. The clock is held at 10:20 on 15 January 2027, and the expected
 * hours assume that times are formatted at +01:00.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import UiTileProgramme from './UiTileProgramme';
import type { ProductFields } from '../../data/records/fields';
import { Program } from '../../data/records/Program';
import { Record } from '../../data/sdk';
import services from '../../services/services';

const observer = services.resolve('liveObserver');
const liveManager = services.resolve('liveManager');
const bookmarks = services.resolve('bookmarks');

const NOW = Date.parse('2027-01-15T10:20:00+01:00');
/**
 * The day goes into the text without padding, so it must have two digits.
 */
const at = (time: string, day = 15) => Date.parse(`2027-01-${day}T${time}:00+01:00`);
const SIZE = { width: 200, height: 112.5 };

const programme = (fields: ProductFields = {}) =>
  new Program({ id: 3, channelId: 51, type: 'PROGRAMME', title: 'Wiadomości', ...fields });
/**
 * The channel is stored with the number 51, while the tile looks it up by the string '51'.
 */
const holdChannel = () => liveManager.channels.collection.add({ id: 51, type: 'LIVE', title: 'Kanał 1' });

/**
 * An empty async `act` lets pending promises, such as the manager's start, resolve and their state
 * updates be rendered.
 */
const settle = () => act(async () => undefined);
const badge = () => ({
  text: screen.queryByTestId('tile.3.schedule.text')?.props.children,
  isCurrent: screen.queryByTestId('tile.3.schedule.dot') !== null,
});
/**
 * Gives the width as a percentage string such as '40%', or undefined when no bar is drawn.
 */
const barWidth = () => {
  const bar = screen.queryByTestId('tile.3.progress.bar');
  return bar ? StyleSheet.flatten(bar.props.style).width : undefined;
};

/**
 * Kept in a variable so that single tests can delay the start or make it fail.
 */
let init: jest.SpyInstance;
beforeEach(() => {
  // `nextTick` and `setImmediate` stay real, so asynchronous `act` calls can finish while the
  // clock stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  jest.spyOn(observer, 'fillPrograms').mockResolvedValue(undefined);
  init = jest.spyOn(liveManager, 'init').mockResolvedValue(undefined);
});
// The collections belong to shared services, so a channel or bookmark left behind would show up in
// the next test.
afterEach(() => {
  bookmarks.collection.reset();
  liveManager.channels.collection.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('UiTileProgramme airing badge', () => {
  type Case = [name: string, fields: ProductFields, text: string | undefined, isCurrent: boolean];
  // No channel is held in these cases, so the record's own fields decide. Off air the badge
  // carries weekday, date and hours; with `isCurrent` set it carries the hours alone; with missing
  // or unreadable dates there is no badge.
  it.each<Case>([
    [
      'tomorrow evening',
      { since: at('20:00', 16), till: at('21:30', 16), isCurrent: false },
      'So 16.01 20:00 - 21:30',
      false,
    ],
    ['yesterday morning', { since: at('06:05', 14), till: at('07:00', 14) }, 'Cz 14.01 06:05 - 07:00', false],
    [
      'dates given as text',
      { since: '2027-01-16T20:00:00+01:00', till: '2027-01-16T21:30:00+01:00' },
      'So 16.01 20:00 - 21:30',
      false,
    ],
    [
      'marked on air by the guide',
      { since: at('10:00'), till: at('11:00'), isCurrent: true },
      '10:00 - 11:00',
      true,
    ],
    ['without dates', {}, undefined, false],
    ['with dates that cannot be read', { since: 'soon' as never, till: 'later' as never }, undefined, false],
  ])('%s: %j', async (_name, fields, text, isCurrent) => {
    render(<UiTileProgramme product={programme(fields)} size={SIZE} />);
    await settle();
    expect(badge()).toEqual({ text, isCurrent });
  });

  it('on air, shows the hours of the channel’s programme on air as the live observer reports it', async () => {
    holdChannel();
    render(
      <UiTileProgramme
        product={programme({ since: at('10:00'), till: at('11:00'), isCurrent: true })}
        size={SIZE}
      />,
    );
    await settle();
    // The guide has moved the programme by five minutes since the tile's record was made.
    act(() => void observer.emit('51', programme({ since: at('10:05'), till: at('11:05') })));
    // The id is still 3, so the tile stays on air, but the hours come from the report: 10:05
    // instead of the 10:00 in its own record.
    expect(badge()).toEqual({ text: '10:05 - 11:05', isCurrent: true });

    // Once another programme is on air, this one is past.
    act(() => void observer.emit('51', programme({ id: 4, since: at('11:05'), till: at('12:00') })));
    // Back off air, the tile reads its own record again, hence 10:00 and not the 10:05 reported
    // before.
    expect(badge()).toEqual({ text: 'Pt 15.01 10:00 - 11:00', isCurrent: false });
  });

  it('a recording is on air while its programme is', async () => {
    holdChannel();
    const recording = {
      id: 3,
      type: 'N_PVR',
      programmeId: 30,
      live: { id: 51 },
      since: at('10:00'),
      till: at('11:00'),
    };
    render(<UiTileProgramme product={recording} size={SIZE} />);
    await settle();
    // The clock reads 10:20, between the recording's `since` and `till`, but the hours alone do
    // not make it current.
    expect(badge().isCurrent).toBe(false);
    // Id 30 matches the recording's `programmeId`; its own id is 3.
    act(() => void observer.emit('51', programme({ id: 30, since: at('10:00'), till: at('11:00') })));
    expect(badge()).toEqual({ text: '10:00 - 11:00', isCurrent: true });
  });
});

describe('UiTileProgramme channel', () => {
  type Case = [name: string, product: ProductFields];
  it.each<Case>([
    ['a programme', programme({ since: at('20:00'), till: at('21:00') })],
    // A recording names its channel by `live`.
    ['a recording', { id: 3, type: 'N_PVR', programmeId: 30, title: 'Wiadomości', live: { id: 51 } }],
  ])('%s shows its channel’s title once the live manager has started', async (_name, product) => {
    holdChannel();
    // The placeholder is replaced by the promise's `resolve` once the tile calls `init`. Until the
    // test calls `started`, the manager counts as not yet started, which lets the test look at the
    // tile before and after.
    let started = () => undefined as void;
    init.mockImplementation(() => new Promise<void>((resolve) => (started = resolve)));
    render(<UiTileProgramme product={product} size={SIZE} />);
    await settle();
    expect(screen.queryByText('Kanał 1')).toBeNull();
    await act(async () => started());
    expect(screen.getByText('Kanał 1')).toBeTruthy();
    expect(init).toHaveBeenCalledWith(services.resolve('time'));
  });

  it('shows the programme without its channel when the live manager cannot start', async () => {
    holdChannel();
    // Silences the expected warning and lets the test count it: one failed start gives one
    // warning.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    init.mockRejectedValue(new Error('guide unavailable'));
    render(<UiTileProgramme product={programme({ since: at('20:00'), till: at('21:00') })} size={SIZE} />);
    await settle();
    expect(screen.queryByText('Kanał 1')).toBeNull();
    expect(screen.getByText('Wiadomości')).toBeTruthy();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('shows its title and first genre, or neither without the title block', async () => {
    const product = programme({ genres: [{ name: 'Informacje' }, { name: 'Polityka' }] });
    const { rerender } = render(<UiTileProgramme product={product} size={SIZE} />);
    await settle();
    expect(screen.getByTestId('tile.3.title.genre').props.children).toBe('Informacje');
    // Rerendering keeps the same tile mounted, so `isTitleVisible` alone makes the title go.
    rerender(<UiTileProgramme isTitleVisible={false} product={product} size={SIZE} />);
    expect(screen.queryByText('Wiadomości')).toBeNull();
  });
});

describe('UiTileProgramme progress', () => {
  it('follows the channel while on air, else the programme’s own bookmark', async () => {
    holdChannel();
    // The bookmark says 30 and the channel's progress below says 40, so the width of the bar tells
    // which source is in use.
    bookmarks.collection.add(new Record({ id: 3, duration: 3600, bookmark: { progress: 30 } }));
    render(
      <UiTileProgramme
        product={programme({ since: at('10:00'), till: at('11:00'), isCurrent: true })}
        size={SIZE}
      />,
    );
    await settle();
    // The first event puts programme 3 on air and the second, named after the channel's id, moves
    // the channel's progress.
    act(() => {
      observer.emit('51', programme({ since: at('10:00'), till: at('11:00') }));
      observer.emit('progress-51', 40);
    });
    expect(barWidth()).toBe('40%');

    act(() => void observer.emit('51', programme({ id: 4, since: at('11:00'), till: at('12:00') })));
    // With programme 4 on air the tile no longer follows the channel and returns to its own
    // bookmark.
    expect(barWidth()).toBe('30%');
  });
});
