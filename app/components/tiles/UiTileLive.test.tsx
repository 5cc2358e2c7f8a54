/*
 * Renders the live tile with the live observer and live manager taken from the services, and feeds
 * it programmes by emitting them under the channel's id. The first group checks the text below the
 * picture before and after such a report. The second checks what fills the box: the channel's
 * colour, its picture or the programme's picture. The services are shared by the tests, so the
 * channel collection and the spies are reset after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import UiTileLive from './UiTileLive';
import type { ProductFields } from '../../data/records/fields';
import { Program } from '../../data/records/Program';
import services from '../../services/services';

const observer = services.resolve('liveObserver');
const liveManager = services.resolve('liveManager');

/**
 * The hours expected below start at 10:00, so they hold only where times are formatted at +01:00.
 */
const TEN = Date.parse('2027-01-15T10:00:00+01:00');
const HOUR = 3600000;
/**
 * 200 wide at 16:9 makes 112.5 high.
 */
const SIZE = { width: 200, height: 112.5 };

/**
 * Holds a 16x9 template alone, yet the 3x4 case below expects the same picture.
 */
const templateOf = (name: string) => ({ '16x9': [{ templateUrl: `https://img.lumora.dev/${name}.jpg` }] });
const channel = (fields: ProductFields & { color?: unknown } = {}) => ({
  id: 51,
  type: 'LIVE',
  title: 'Kanał Sport',
  images: templateOf('channel'),
  ...fields,
});
/**
 * Runs for an hour and a half, hence 11:30 as the end. It has two genres, so the tests can tell
 * that the first one alone is shown.
 */
const programme = (fields: ProductFields & { genres?: unknown } = {}) =>
  new Program({
    id: 1,
    channelId: 51,
    type: 'PROGRAMME',
    title: 'Mecz',
    since: TEN,
    till: TEN + HOUR + 30 * 60000,
    genres: [{ name: 'Sport' }, { name: 'Piłka' }],
    ...fields,
  });
/**
 * The event name is the string '51' although the record's id is a number. `void` drops what `emit`
 * returns, so `act` treats the callback as synchronous and has rendered the update before the test
 * reads the screen.
 */
const onAir = (program: Program) => act(() => void observer.emit('51', program));

/**
 * The picture is hidden from screen readers, so the query asks for hidden elements too; otherwise
 * a null result would not prove that no picture was drawn.
 */
const picture = () => screen.queryByTestId('tile.51.image', { includeHiddenElements: true });
/**
 * Missing lines read as undefined, while the dot and the skeleton are reported by presence alone.
 */
const texts = () => ({
  programme: screen.queryByTestId('tile.51.programme.title')?.props.children,
  genre: screen.queryByTestId('tile.51.programme.genre')?.props.children,
  schedule: screen.queryByTestId('tile.51.schedule.text')?.props.children,
  isCurrent: screen.queryByTestId('tile.51.schedule.dot') !== null,
  skeleton: screen.queryByTestId('tile.51.skeleton') !== null,
});

// Resolves without delivering anything, so a test decides by its own emit when the programme on
// air becomes known.
beforeEach(() => jest.spyOn(observer, 'fillPrograms').mockResolvedValue(undefined));
afterEach(() => {
  liveManager.channels.collection.reset();
  jest.restoreAllMocks();
});

describe('UiTileLive below its picture', () => {
  it('shows skeleton bars and no schedule until the programme on air is known, then the programme', () => {
    render(<UiTileLive product={channel()} size={SIZE} />);
    expect(texts()).toEqual({
      programme: undefined,
      genre: undefined,
      schedule: undefined,
      isCurrent: false,
      skeleton: true,
    });

    onAir(programme());
    expect(texts()).toEqual({
      programme: 'Mecz',
      genre: 'Sport',
      schedule: '10:00 - 11:30',
      isCurrent: true,
      skeleton: false,
    });
  });

  it('names a gap in the guide as the empty programme', () => {
    render(<UiTileLive product={channel()} size={SIZE} />);
    // A bare string where a list of genres belongs must give no genre line, not the string or its
    // first letter.
    onAir(programme({ title: undefined, genres: 'Sport' as never }));
    expect(texts()).toMatchObject({ programme: 'LIVES_EPG_EMPTY_PROGRAM', genre: undefined });
  });

  it('without the title block shows neither bars nor the programme, but still its schedule', () => {
    render(<UiTileLive isTitleVisible={false} product={channel()} size={SIZE} />);
    expect(texts().skeleton).toBe(false);
    onAir(programme());
    expect(texts()).toMatchObject({ programme: undefined, schedule: '10:00 - 11:30', skeleton: false });
  });
});

describe('UiTileLive box', () => {
  // `drawn` holds either a colour or a picture with its resize mode; the test body branches on
  // `colour`.
  type Case = [
    name: string,
    fields: { color?: unknown },
    tilesLayout: string | undefined,
    aspect: string,
    drawn: { colour?: string; picture?: string; resizeMode?: string; previewTitle: boolean },
  ];
  // The same coloured channel comes up twice, because the preview layout must ignore the colour
  // and show the programme's picture. The last two rows keep the channel picture: an unknown
  // colour name and the number 0x223344 do not count as colours, while the string '#223344' does.
  it.each<Case>([
    [
      'a channel without colour',
      {},
      undefined,
      '16x9',
      { picture: 'channel', resizeMode: 'stretch', previewTitle: false },
    ],
    [
      'a channel without colour, 3x4',
      {},
      undefined,
      '3x4',
      { picture: 'channel', resizeMode: 'contain', previewTitle: false },
    ],
    [
      'a coloured channel',
      { color: '#223344' },
      undefined,
      '16x9',
      { colour: '#223344', previewTitle: false },
    ],
    [
      'a coloured channel in a preview section',
      { color: '#223344' },
      'LIVE_PREVIEW',
      '16x9',
      { picture: 'vod', resizeMode: 'stretch', previewTitle: true },
    ],
    [
      'a colour that is no colour',
      { color: 'no-colour' },
      undefined,
      '16x9',
      { picture: 'channel', resizeMode: 'stretch', previewTitle: false },
    ],
    [
      'a colour that is a number',
      { color: 0x223344 },
      undefined,
      '16x9',
      { picture: 'channel', resizeMode: 'stretch', previewTitle: false },
    ],
  ])('%s', (_name, fields, tilesLayout, aspect, drawn) => {
    render(<UiTileLive aspect={aspect} product={channel(fields)} size={SIZE} tilesLayout={tilesLayout} />);
    // The programme on air carries the pictures of its film.
    onAir(programme({ relatedVod: { id: 9, type: 'VOD', images: templateOf('vod') } }));

    const colourBox = screen.queryByTestId('tile.51.colour');
    if (drawn.colour) {
      expect(StyleSheet.flatten(colourBox?.props.style)).toMatchObject({ backgroundColor: drawn.colour });
      expect(screen.getByText('KANAŁ SPORT')).toBeTruthy();
      expect(picture()).toBeNull();
    } else {
      expect(colourBox).toBeNull();
      expect(picture()?.props.source).toEqual({ uri: `https://img.lumora.dev/${drawn.picture}.jpg` });
      expect(StyleSheet.flatten(picture()?.props.style)).toMatchObject({ resizeMode: drawn.resizeMode });
    }
    expect(screen.queryByTestId('tile.51.channelTitle') !== null).toBe(drawn.previewTitle);
  });

  // Nothing is emitted here, so the preview has no programme picture to prefer.
  it('shows the channel picture in a preview section until its programme is known', () => {
    render(<UiTileLive product={channel()} size={SIZE} tilesLayout="LIVE_PREVIEW" />);
    expect(picture()?.props.source).toEqual({ uri: 'https://img.lumora.dev/channel.jpg' });
  });

  it('lays the channel’s quality badges over its picture', () => {
    render(<UiTileLive product={channel({ hd: true })} size={SIZE} />);
    expect(screen.getByTestId('tile.51.badges.hd')).toBeTruthy();
    expect(screen.queryByTestId('tile.51.badges.uhd')).toBeNull();
  });
});
