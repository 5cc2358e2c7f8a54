/*
 * Pins down what getMetadataItems returns for a product, a channel, a list of kinds and a moment.
 * One table runs films, programmes and malformed input with an empty channel; a second varies only
 * the channel for its title. Because the moment is an argument, the airing-time cases need no fake
 * clock.
 */
import { getMetadataItems, type MetadataItem } from './metadataItems';
import { asGivenProduct, fakeProductFields } from '../../../jest/fakeProducts';

/**
 * A time on one fixed day with a fixed offset: '20:15' becomes '2026-10-02T20:15:00+02:00'. The
 * expected clock texts hold only where times are formatted at that same offset.
 */
const at = (time: string) => `2026-10-02T${time}:00+02:00`;
/**
 * Ninety minutes long, with times given as text; a later case gives them as epoch milliseconds.
 */
const programme = fakeProductFields({ type: 'PROGRAMME', since: at('20:00'), till: at('21:30') });
/**
 * The duration is in seconds, so 5400 is expected as '90m'. Of the two genres only the first is
 * shown.
 */
const film = fakeProductFields({
  year: 2019,
  duration: 5400,
  genres: [{ name: 'Dramat' }, { name: 'Komedia' }],
});

describe('getMetadataItems', () => {
  // The product and the list are unknown, so that malformed values can be passed; now is a time of
  // day for at().
  type Case = [name: string, product: unknown, list: unknown, now: string, expected: MetadataItem[]];
  // An airing counts as current strictly between its ends: 20:15 gives the times alone, while
  // exactly 20:00 or 21:30 gives the weekday and date too. Minutes are rounded down, so 90 seconds
  // make '1m' and 59 make no item. For the airing over midnight, 86,400,000 ms takes 23:50 back
  // one day, and the span to 00:40 is '50m'. A null first genre drops the item, with no search for
  // a later one.
  it.each<Case>([
    [
      'a film by default order',
      film,
      ['YEAR', 'DURATION', 'GENRES'],
      '12:00',
      [
        { type: 'YEAR', text: '2019' },
        { type: 'DURATION', text: '90m' },
        { type: 'GENRES', text: 'Dramat' },
      ],
    ],
    [
      'the order asked for',
      film,
      ['GENRES', 'YEAR'],
      '12:00',
      [
        { type: 'GENRES', text: 'Dramat' },
        { type: 'YEAR', text: '2019' },
      ],
    ],
    [
      'a programme on air',
      programme,
      ['DURATION', 'SCHEDULE'],
      '20:15',
      [
        { type: 'DURATION', text: '90m' },
        { type: 'SCHEDULE', text: '20:00 - 21:30', isCurrent: true },
      ],
    ],
    // A Friday: the Polish two-letter weekday.
    [
      'a programme at its very start',
      programme,
      ['SCHEDULE'],
      '20:00',
      [{ type: 'SCHEDULE', text: 'Pt 02.10 20:00 - 21:30', isCurrent: false }],
    ],
    [
      'a programme at its very end',
      programme,
      ['SCHEDULE'],
      '21:30',
      [{ type: 'SCHEDULE', text: 'Pt 02.10 20:00 - 21:30', isCurrent: false }],
    ],
    [
      'a programme given as epoch ms, the day before',
      { type: 'PROGRAMME', since: Date.parse(at('23:50')) - 86_400_000, till: Date.parse(at('00:40')) },
      ['SCHEDULE', 'DURATION'],
      '12:00',
      [
        { type: 'SCHEDULE', text: 'Cz 01.10 23:50 - 00:40', isCurrent: false },
        { type: 'DURATION', text: '50m' },
      ],
    ],
    ['no schedule for a film', film, ['SCHEDULE'], '12:00', []],
    [
      'no schedule for a programme without an end',
      { ...programme, till: 'jutro' },
      ['SCHEDULE', 'DURATION'],
      '20:15',
      [],
    ],
    [
      'a programme counts its own span, not its duration field',
      { ...programme, duration: 60 },
      ['DURATION'],
      '12:00',
      [{ type: 'DURATION', text: '90m' }],
    ],
    ['no duration under a minute', { type: 'VOD', duration: 59 }, ['DURATION'], '12:00', []],
    [
      'a minute and a half is one minute',
      { type: 'VOD', duration: 90 },
      ['DURATION'],
      '12:00',
      [{ type: 'DURATION', text: '1m' }],
    ],
    ['no duration for a text', { type: 'VOD', duration: '5400' }, ['DURATION'], '12:00', []],
    ['a year as text', { year: '2020' }, ['YEAR'], '12:00', [{ type: 'YEAR', text: '2020' }]],
    ['no year, no genre', { year: '', genres: [] }, ['YEAR', 'GENRES'], '12:00', []],
    ['a malformed genre list', { genres: [null, { name: 'Dramat' }] }, ['GENRES'], '12:00', []],
    [
      'an unknown item and a non-list item',
      film,
      ['RATING', 7, 'YEAR'],
      '12:00',
      [{ type: 'YEAR', text: '2019' }],
    ],
    ['a list that is no list', film, 'YEAR', '12:00', []],
    ['no product', null, ['YEAR', 'CHANNEL_TITLE'], '12:00', []],
  ])('%s', (_name, product, list, now, expected) => {
    // Array order counts in toEqual, so this also checks that items follow the list.
    expect(getMetadataItems(asGivenProduct(product), {}, list, Date.parse(at(now)))).toEqual(expected);
  });

  type ChannelCase = [channel: unknown, expected: MetadataItem[]];
  // A channel that is missing or whose title is not text adds no item.
  it.each<ChannelCase>([
    [{ title: 'Kanał 1' }, [{ type: 'CHANNEL_TITLE', text: 'Kanał 1' }]],
    [{}, []],
    [{ title: 5 }, []],
    [undefined, []],
  ])('the channel title of %p', (channel, expected) => {
    // The current time will do, because a channel title does not depend on the moment.
    expect(getMetadataItems(programme, channel, ['CHANNEL_TITLE'], Date.now())).toEqual(expected);
  });
});
