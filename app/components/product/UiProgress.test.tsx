/*
 * Checks when UiProgress draws its bar, how wide and in which colour. Watched products get their
 * position from an entry put into the bookmarks collection before rendering, while a live channel
 * gets its programme and progress through events emitted on the live observer. These services are
 * shared by all the tests here, so the collections, spies and theme values are put back after each
 * one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import UiProgress from './UiProgress';
import type { ProductFields } from '../../data/records/fields';
import { Program } from '../../data/records/Program';
import { Record } from '../../data/sdk';
import services from '../../services/services';
import { setStyles } from '../../theme/theme';

const observer = services.resolve('liveObserver');
const liveManager = services.resolve('liveManager');
const bookmarks = services.resolve('bookmarks');

/**
 * Ten o'clock at +01:00, so 09:00 UTC, in epoch milliseconds.
 */
const TEN = Date.parse('2027-01-15T10:00:00+01:00');

/**
 * The record gets its own shallow copy of the fields.
 */
const saveBookmark = (fields: ProductFields) => bookmarks.collection.add(new Record({ ...fields }));
/**
 * Style arrays are merged into one object, later entries winning, so the checks see what takes
 * effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => {
  // Stubbed so that the programme on air comes from the events a test emits.
  jest.spyOn(observer, 'fillPrograms').mockResolvedValue(undefined);
  // Three distinct colours show which theme key was used; #102030 is 16, 32, 48 in decimal, the
  // numbers expected in the faded track.
  setStyles({
    $progressBarBackgroundColorCurrent: '#0000ff',
    $progressBarLiveBackgroundColorCurrent: '#ff0000',
    $tileProgressBarBackgroundColor: '#102030',
  });
});
afterEach(() => {
  bookmarks.collection.reset();
  liveManager.channels.collection.reset();
  jest.restoreAllMocks();
  setStyles({});
});

describe('UiProgress of a watched product', () => {
  type Case = [name: string, bookmark: unknown, width: string | null];
  it.each<Case>([
    ['a quarter watched', { progress: 25 }, '25%'],
    ['nothing watched', { progress: 0 }, null],
    ['no position', {}, null],
    ['a position that is text', { progress: '40' }, null],
    ['a position below nothing', { progress: -5 }, null],
    ['a position past the end', { progress: 130 }, '100%'],
  ])('%s: bar %s', (_name, bookmark, width) => {
    // The product rendered next carries only the id and type, so the position must be found
    // through the bookmark with the same id. The cast lets malformed positions past the type
    // check.
    saveBookmark({ id: 9, duration: 6000, bookmark: bookmark as never });
    render(<UiProgress product={{ id: 9, type: 'VOD' }} />);
    if (width === null) {
      expect(screen.queryByTestId('ui.progress')).toBeNull();
      return;
    }
    expect(styleOf('ui.progress.bar')).toMatchObject({ width, backgroundColor: '#0000ff' });
    // The track is the tile's bar colour, faded.
    expect(styleOf('ui.progress')).toMatchObject({ backgroundColor: 'rgba(16,32,48,0.4)', bottom: 0 });
  });

  it('draws nothing for a product without a bookmark entry', () => {
    render(<UiProgress product={{ id: 9, type: 'VOD' }} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('UiProgress of a live channel', () => {
  it('fills with the live colour as far as the programme on air has aired, 1 % at its start', () => {
    const [channel] = liveManager.channels.collection.add({ id: 51, type: 'LIVE' });
    render(<UiProgress product={channel} />);
    expect(screen.queryByTestId('ui.progress')).toBeNull();

    // One hour long, from ten to eleven.
    const programme = new Program({
      id: 1,
      channelId: 51,
      type: 'PROGRAMME',
      since: TEN,
      till: TEN + 3600000,
    });
    // Event names carry the channel's id: the plain id brings the programme, the progress- prefix
    // its percentage. act lets the resulting state updates render before the checks.
    act(() => {
      observer.emit('51', programme);
      observer.emit('progress-51', 0);
    });
    // UiProgress draws nothing at 0, so a programme that has just begun shows a bar only because
    // its progress reaches the component as 1.
    expect(styleOf('ui.progress.bar')).toMatchObject({ width: '1%', backgroundColor: '#ff0000' });

    act(() => void observer.emit('progress-51', 60));
    expect(styleOf('ui.progress.bar')).toMatchObject({ width: '60%' });
  });
});
