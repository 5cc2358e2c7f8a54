/*
 * Checks the generated programme guide by calling its functions directly, without a server. Dates
 * are parsed into epoch milliseconds, windows of programmes are generated from them, and the
 * results are compared with Warsaw local times. Most checks state rules that hold for whatever
 * schedule a channel has, such as no gaps, a start at local midnight and stable ids. The fixed
 * dates include both clock changes, where a local day lasts 23 or 25 hours. The last group relies
 * on particular titles in the fixtures.
 */
import {
  channelProgrammes,
  eveningProgrammes,
  findProgramme,
  parseGuideDate,
  programmesAt,
  selectChannels,
  type GuideProgramme,
} from './epg';
import { CHANNELS } from '../fixtures/channels';

/**
 * Feeds the image and page addresses of the programmes; nothing is fetched from it.
 */
const ORIGIN = 'http://127.0.0.1:4100';
/**
 * The format Date.parse is bound to accept has a colon in the offset, so texts written with
 * "+0100" go through parseGuideDate instead.
 */
const ms = (text: string) => Date.parse(text);

/**
 * Compares instants rather than texts, so a change of offset between two programmes does not
 * matter. A list of one or none passes, so callers check separately that something was found.
 */
function expectGapless(programmes: GuideProgramme[]) {
  for (let i = 1; i < programmes.length; i += 1) {
    expect(ms(programmes[i].since)).toBe(ms(programmes[i - 1].till));
  }
}

describe('parseGuideDate', () => {
  type Case = [input: string, expected: string | undefined];
  // The offset is subtracted: 12:00 at +0100 is 11:00Z, and 12:00:30 at -0330 is 15:30:30Z. A
  // blank before the offset counts as a plus. Refused are a missing offset, a blank in place of T,
  // month 13, 29 February in a non-leap year, hour 24, an offset above 14 hours, and trailing
  // text.
  const cases: Case[] = [
    ['2027-01-15T12:00+0100', '2027-01-15T11:00:00.000Z'],
    ['2027-01-15T12:00+01:00', '2027-01-15T11:00:00.000Z'],
    ['2027-01-15T12:00 0100', '2027-01-15T11:00:00.000Z'],
    ['2027-07-15T12:00 02:00', '2027-07-15T10:00:00.000Z'],
    ['2027-01-15T12:00:30-0330', '2027-01-15T15:30:30.000Z'],
    ['2027-01-15T11:00Z', '2027-01-15T11:00:00.000Z'],
    ['2027-01-15T12:00', undefined],
    ['2027-01-15 12:00+0100', undefined],
    ['2027-13-01T00:00+0100', undefined],
    ['2027-02-29T00:00+0100', undefined],
    ['2027-01-15T24:00+0100', undefined],
    ['2027-01-15T12:00+1500', undefined],
    ['2027-01-15T12:00+0100x', undefined],
    ['', undefined],
  ];
  it.each(cases)('%j gives %s', (input, expected) => {
    const parsed = parseGuideDate(input);
    // Undefined is set apart first because toISOString throws on an invalid date.
    expect(parsed === undefined ? undefined : new Date(parsed).toISOString()).toBe(expected);
  });

  it('takes no lists or other values', () => {
    // A regular expression would turn this one-element list into its text and match it, so the
    // type check is what refuses it.
    expect(parseGuideDate(['2027-01-15T12:00+0100'])).toBeUndefined();
    expect(parseGuideDate(undefined)).toBeUndefined();
  });
});

describe('channelProgrammes', () => {
  it.each(CHANNELS.map((channel) => [channel.title, channel] as const))(
    '%s fills a whole winter day from local midnight with programmes of 15 to 120 minutes',
    (_title, channel) => {
      // The end of the window is exclusive, so the programme that starts at the next midnight
      // stays out and the last one ends exactly there.
      const day = channelProgrammes(
        ORIGIN,
        channel,
        ms('2027-01-15T00:00+01:00'),
        ms('2027-01-16T00:00+01:00'),
      );
      expect(day[0].since).toBe('2027-01-15T00:00:00+01:00');
      expect(day[day.length - 1].till).toBe('2027-01-16T00:00:00+01:00');
      expectGapless(day);
      for (const programme of day) {
        const minutes = (ms(programme.till) - ms(programme.since)) / 60_000;
        expect(minutes).toBeGreaterThanOrEqual(15);
        expect(minutes).toBeLessThanOrEqual(120);
      }
    },
  );

  it('repeats the same schedule every day', () => {
    // Both dates are ordinary 24-hour days. Across a clock change the lists could differ, since
    // the schedule is then cut short or started over.
    const [channel] = CHANNELS;
    const titles = (date: string, next: string) =>
      channelProgrammes(ORIGIN, channel, ms(`${date}T00:00+01:00`), ms(`${next}T00:00+01:00`)).map(
        (p) => p.title,
      );
    expect(titles('2027-02-01', '2027-02-02')).toEqual(titles('2027-02-02', '2027-02-03'));
  });

  type ClockChange = [label: string, since: string, till: string, midnights: string[]];
  // Each window runs from the evening before the change to the morning after it, so it holds the
  // midnight on both sides. The offsets differ between the two: 28 March 2027 starts at +01:00 and
  // 29 March at +02:00.
  const clockChanges: ClockChange[] = [
    [
      'spring (23-hour day)',
      '2027-03-27T20:00+0100',
      '2027-03-29T04:00+0200',
      ['2027-03-28T00:00:00+01:00', '2027-03-29T00:00:00+02:00'],
    ],
    [
      'autumn (25-hour day)',
      '2027-10-30T20:00+0200',
      '2027-11-01T04:00+0100',
      ['2027-10-31T00:00:00+02:00', '2027-11-01T00:00:00+01:00'],
    ],
  ];
  it.each(clockChanges)(
    'stays gapless and anchored at local midnight across the %s',
    (_label, since, till, midnights) => {
      for (const channel of CHANNELS) {
        const programmes = channelProgrammes(ORIGIN, channel, parseGuideDate(since)!, parseGuideDate(till)!);
        expectGapless(programmes);
        const starts = programmes.map((programme) => programme.since);
        // Finding midnight among the starts shows that the day was cut or continued to fit, and
        // that the next one begins afresh instead of drifting by an hour.
        for (const midnight of midnights) expect(starts).toContain(midnight);
        // Guards the cut at the end of a day, which must shorten a programme without leaving it
        // empty or reversed.
        for (const programme of programmes) expect(ms(programme.till)).toBeGreaterThan(ms(programme.since));
      }
    },
  );

  it('returns exactly the programmes overlapping a window that starts and ends inside programmes', () => {
    const channel = CHANNELS[0];
    // The window runs from 12:10 to 13:50. Programmes at its edges come back with their full
    // times, not trimmed to it, so the first may start earlier and the last may end later.
    const since = ms('2027-01-15T12:10+01:00');
    const till = ms('2027-01-15T13:50+01:00');
    const programmes = channelProgrammes(ORIGIN, channel, since, till);
    expect(ms(programmes[0].since)).toBeLessThanOrEqual(since);
    expect(ms(programmes[0].till)).toBeGreaterThan(since);
    expect(ms(programmes[programmes.length - 1].since)).toBeLessThan(till);
    expect(ms(programmes[programmes.length - 1].till)).toBeGreaterThanOrEqual(till);
    expectGapless(programmes);
  });

  it('gives a programme the same id in every window that holds it', () => {
    const channel = CHANNELS[1];
    const first = channelProgrammes(
      ORIGIN,
      channel,
      ms('2027-01-15T06:00+01:00'),
      ms('2027-01-15T12:00+01:00'),
    );
    const second = channelProgrammes(
      ORIGIN,
      channel,
      ms('2027-01-15T09:00+01:00'),
      ms('2027-01-15T15:00+01:00'),
    );
    // The windows share 09:00 to 12:00. Within one channel the start identifies a programme, so it
    // serves as the key for pairing the two lists.
    const shared = first.filter((programme) => second.some((other) => other.since === programme.since));
    expect(shared.length).toBeGreaterThan(0);
    for (const programme of shared) {
      expect(second.find((other) => other.since === programme.since)?.id).toBe(programme.id);
    }
    // As many different ids as different starts: together with the loop above, this shows that no
    // two programmes share an id.
    expect(new Set([...first, ...second].map((programme) => programme.id)).size).toBe(
      new Set([...first, ...second].map((programme) => programme.since)).size,
    );
  });

  it('finds a programme by its id, and nothing for an id of no programme', () => {
    // A one-minute window is enough, because a programme that merely overlaps it is returned
    // whole.
    const [programme] = channelProgrammes(
      ORIGIN,
      CHANNELS[3],
      ms('2027-01-15T21:30+01:00'),
      ms('2027-01-15T21:31+01:00'),
    );
    expect(findProgramme(ORIGIN, programme.id)).toEqual(programme);
    // An id is the channel id times 1 000 000 000 plus the start in epoch minutes, so channel 54
    // at 20:00 on 15 January 2027 would give 54030000660. Adding 1 asks for a start one minute
    // later, where no programme begins. The 12 below is too small to hold a channel at all.
    expect(findProgramme(ORIGIN, programme.id + 1)).toBeUndefined();
    expect(findProgramme(ORIGIN, 12)).toBeUndefined();
  });
});

describe('selectChannels', () => {
  it('keeps the portal order, takes one id or many, and drops ids of no channel', () => {
    expect(selectChannels(undefined).map(({ id }) => id)).toEqual(CHANNELS.map(({ id }) => id));
    expect(selectChannels('54').map(({ id }) => id)).toEqual([54]);
    // The result follows the portal's list, not the request: 54 before 52 comes back as 52, 54,
    // and 999 is dropped without an error.
    expect(selectChannels(['54', '52', '999']).map(({ id }) => id)).toEqual([52, 54]);
  });
});

describe('programmesAt', () => {
  // In the autumn case 02:30 occurs twice that night; the +01:00 offset picks the second one,
  // 01:30Z.
  it.each([
    ['the real clock', Date.now()],
    ['a winter noon', ms('2027-01-15T12:00+01:00')],
    ['the hour the autumn change repeats', ms('2027-10-31T02:30+01:00')],
    ['the first instant of a programme', ms('2027-01-15T20:00+01:00')],
  ])('gives every channel the one programme on air at %s', (_label, at) => {
    const onAir = programmesAt(ORIGIN, at);
    expect(onAir.map((programme) => programme.live.id)).toEqual(CHANNELS.map(({ id }) => id));
    for (const programme of onAir) {
      expect(ms(programme.since)).toBeLessThanOrEqual(at);
      // Strictly greater, because at the instant two programmes meet the later one is on air and
      // the earlier is over.
      expect(ms(programme.till)).toBeGreaterThan(at);
    }
  });
});

describe('eveningProgrammes', () => {
  type Case = [label: string, now: string, evening: string];
  // The switch to the next day comes at 20:00 exactly: 19:59 still gives tonight, 20:00 gives
  // tomorrow. After midnight the local date has already moved on, so 00:30 on the 16th gives the
  // evening of the 16th.
  const cases: Case[] = [
    ['at noon, tonight’s', '2027-01-15T12:00+01:00', '2027-01-15T20:00:00+01:00'],
    ['a minute before eight, tonight’s', '2027-01-15T19:59+01:00', '2027-01-15T20:00:00+01:00'],
    ['at eight, tomorrow’s', '2027-01-15T20:00+01:00', '2027-01-16T20:00:00+01:00'],
    ['late at night, tomorrow’s', '2027-01-15T23:30+01:00', '2027-01-16T20:00:00+01:00'],
    ['after midnight, that day’s', '2027-01-16T00:30+01:00', '2027-01-16T20:00:00+01:00'],
    ['on the spring change, that evening’s', '2027-03-28T12:00+02:00', '2027-03-28T20:00:00+02:00'],
  ];
  it.each(cases)('gives %s first programme of each channel', (_label, now, evening) => {
    const programmes = eveningProgrammes(ORIGIN, parseGuideDate(now)!);
    expect(programmes.map((programme) => programme.live.id)).toEqual(CHANNELS.map(({ id }) => id));
    for (const programme of programmes) {
      expect(ms(programme.since)).toBeGreaterThanOrEqual(ms(evening));
      // Strictly later than now, so a programme already on air does not pass as a coming one.
      expect(ms(programme.since)).toBeGreaterThan(parseGuideDate(now)!);
      // The first to start: the one before began before the evening.
      const [before] = channelProgrammes(
        ORIGIN,
        CHANNELS.find(({ id }) => id === programme.live.id)!,
        ms(programme.since) - 1,
        ms(programme.since),
      );
      // The window above is the last millisecond before the start, which yields the preceding
      // programme. Since that one began before 20:00, no start between 20:00 and the chosen
      // programme was passed over.
      expect(ms(before.since)).toBeLessThan(ms(evening));
    }
  });
});

describe('programmes of catalogue titles', () => {
  it('borrow the film’s or serial’s pictures, genres and lead; the others take the channel’s genre', () => {
    // Puts the whole day of all channels in one list, so the titles below are found whichever
    // channel shows them.
    const day = CHANNELS.flatMap((channel) =>
      channelProgrammes(ORIGIN, channel, ms('2027-01-15T00:00+01:00'), ms('2027-01-16T00:00+01:00')),
    );
    const film = day.find((programme) => programme.title === 'Cisza nad Wisłą')!;
    expect(film.relatedVod).toMatchObject({ id: 101, type: 'VOD', images: { '16x9': [expect.anything()] } });
    expect([film.genres, film.description]).toEqual([
      [{ id: 12, name: 'Dramat' }],
      expect.stringContaining('rodzeństwo'),
    ]);
    const serial = day.find((programme) => programme.title === 'Komisariat Praga')!;
    expect(serial.relatedVod).toMatchObject({ id: 301, type: 'SERIAL' });
    const news = day.find((programme) => programme.title === 'Serwis ekonomiczny')!;
    // A title outside the catalogue has no relatedVod, and its genre then comes from the channel's
    // category.
    expect([news.relatedVod, news.genres]).toEqual([undefined, [{ id: 32, name: 'Informacje' }]]);
  });
});
