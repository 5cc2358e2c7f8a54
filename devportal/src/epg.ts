// The programme guide: programmes generated from each channel's daily schedule for any window,
// anchored at local midnight in Warsaw, gapless, with ids that stay the same for a channel and start.
import { slugify } from './slug';
import { addDays, formatWarsaw, warsawClock, warsawDate, warsawMidnight, type LocalDate } from './warsawTime';
import { relatedVod, type RelatedVod } from '../fixtures/catalogue';
import { genresOf } from '../fixtures/categories';
import { CHANNELS, channelUrl, type ChannelSeed } from '../fixtures/channels';
import { imageMap } from '../fixtures/images';

const MINUTE = 60_000;
const DAY_MINUTES = 24 * 60;
// id = channel id × ID_BASE + start in epoch minutes, so an id names its channel and start.
const ID_BASE = 1_000_000_000;

// Longest window one request may ask for; keeps a single answer bounded.
export const MAX_WINDOW_MS = 14 * 24 * 60 * MINUTE;

// A type, not an interface, so that a programme passes wherever a product record does.
export type GuideProgramme = {
  id: number;
  type: 'PROGRAMME';
  title: string;
  since: string;
  till: string;
  live: { id: number };
  rating: number;
  genres: { id: number; name: string }[];
  // The film or serial broadcast, when the catalogue has it.
  relatedVod?: RelatedVod;
  description?: string;
  images: ReturnType<typeof imageMap>;
  catchupAvailable: boolean;
  programRecordingId?: number;
  npvrAvailable: boolean;
  webUrl: string;
  video: true;
};

interface Slot {
  channel: ChannelSeed;
  index: number;
  sinceMs: number;
  tillMs: number;
}

// "YYYY-MM-DDTHH:mm" with an optional ":ss", then "Z" or an offset "+0100" / "+01:00". A "+" that
// reached us as a blank (a query decoded with "+" read as a space) counts as "+".
const GUIDE_DATE = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?(?:(Z)|([+\- ])(\d{2}):?(\d{2}))$/;

export function parseGuideDate(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const match = GUIDE_DATE.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute] = match.slice(1, 6).map(Number);
  const second = match[6] === undefined ? 0 : Number(match[6]);
  const offsetHours = match[7] ? 0 : Number(match[9]);
  const offsetMinutes = match[7] ? 0 : Number(match[10]);
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth) return undefined;
  if (hour > 23 || minute > 59 || second > 59 || offsetHours > 14 || offsetMinutes > 59) return undefined;
  const sign = match[8] === '-' ? -1 : 1;
  const offset = sign * (offsetHours * 60 + offsetMinutes);
  return Date.UTC(year, month - 1, day, hour, minute, second) - offset * MINUTE;
}

function startMinutes(start: string): number {
  const [hours, minutes] = start.split(':').map(Number);
  return hours * 60 + minutes;
}

// One local day of a channel: the schedule from midnight, cut at the next midnight (23-hour day) or
// continued from its beginning (25-hour day).
function daySlots(channel: ChannelSeed, date: LocalDate): Slot[] {
  const dayStart = warsawMidnight(date);
  const dayEnd = warsawMidnight(addDays(date, 1));
  const starts = channel.schedule.map(([start]) => startMinutes(start));
  const slots: Slot[] = [];
  for (let pass = 0; ; pass += 1) {
    for (let index = 0; index < starts.length; index += 1) {
      const sinceMs = dayStart + (pass * DAY_MINUTES + starts[index]) * MINUTE;
      if (sinceMs >= dayEnd) return slots;
      const next = index + 1 < starts.length ? starts[index + 1] : DAY_MINUTES;
      const tillMs = Math.min(dayStart + (pass * DAY_MINUTES + next) * MINUTE, dayEnd);
      slots.push({ channel, index, sinceMs, tillMs });
    }
  }
}

function toProgramme(origin: string, { channel, index, sinceMs, tillMs }: Slot): GuideProgramme {
  const [, title, rating, live] = channel.schedule[index];
  const id = channel.id * ID_BASE + sinceMs / MINUTE;
  const since = formatWarsaw(sinceMs);
  const related = relatedVod(origin, title);
  return {
    id,
    type: 'PROGRAMME',
    title,
    since,
    till: formatWarsaw(tillMs),
    live: { id: channel.id },
    rating,
    genres: related?.genres ?? genresOf(channel.categoryId),
    ...(related ? { relatedVod: related, description: related.lead } : {}),
    images: imageMap(origin, `epg-${channel.id}-${index}`),
    catchupAvailable: channel.catchup && live !== 'live',
    // The player addresses a catch-up by its recording id.
    ...(channel.catchup && live !== 'live' ? { programRecordingId: id } : {}),
    npvrAvailable: channel.npvr && live !== 'live',
    webUrl: `${channelUrl(origin, channel)}/${since.slice(0, 10)}/${slugify(title)},${id}`,
    video: true,
  };
}

// Programmes of one channel overlapping [sinceMs, tillMs), in order. Programmes never cross a local
// midnight, so the days from the one holding `since` to the one holding the last instant suffice.
export function channelProgrammes(
  origin: string,
  channel: ChannelSeed,
  sinceMs: number,
  tillMs: number,
): GuideProgramme[] {
  const programmes: GuideProgramme[] = [];
  for (let date = warsawDate(sinceMs); warsawMidnight(date) < tillMs; date = addDays(date, 1)) {
    for (const slot of daySlots(channel, date)) {
      if (slot.sinceMs < tillMs && slot.tillMs > sinceMs) programmes.push(toProgramme(origin, slot));
    }
  }
  return programmes;
}

// The channels a request names with `liveId[]` (one text or a list), in the portal's channel order;
// all channels when it names none. Ids of no channel are left out.
export function selectChannels(liveIds: unknown): ChannelSeed[] {
  if (liveIds === undefined) return [...CHANNELS];
  const wanted = new Set((Array.isArray(liveIds) ? liveIds : [liveIds]).map((id) => String(id)));
  return CHANNELS.filter((channel) => wanted.has(String(channel.id)));
}

export function findProgramme(origin: string, id: number): GuideProgramme | undefined {
  if (!Number.isSafeInteger(id) || id < ID_BASE) return undefined;
  const channel = CHANNELS.find((candidate) => candidate.id === Math.floor(id / ID_BASE));
  if (!channel) return undefined;
  const sinceMs = (id % ID_BASE) * MINUTE;
  const slot = daySlots(channel, warsawDate(sinceMs)).find((candidate) => candidate.sinceMs === sinceMs);
  return slot && toProgramme(origin, slot);
}

// What each channel shows at the instant, in the portal's channel order.
export function programmesAt(origin: string, at: number): GuideProgramme[] {
  return CHANNELS.flatMap((channel) => channelProgrammes(origin, channel, at, at + 1).slice(0, 1));
}

// Evening starts at 20:00 local time.
const EVENING_MINUTES = 20 * 60;

// Each channel's first programme of the coming evening: from 20:00 today, or tomorrow once today's
// has begun, so none of them is on air yet.
export function eveningProgrammes(origin: string, now: number): GuideProgramme[] {
  const today = warsawDate(now);
  const tonight = warsawClock(today, EVENING_MINUTES);
  const evening = now < tonight ? tonight : warsawClock(addDays(today, 1), EVENING_MINUTES);
  return CHANNELS.flatMap((channel) =>
    channelProgrammes(origin, channel, evening, evening + 3 * 60 * MINUTE)
      .filter((programme) => Date.parse(programme.since) >= evening)
      .slice(0, 1),
  );
}
