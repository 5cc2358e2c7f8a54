// nPVR recordings of the signed-in subscriber: the list, ordering one for a programme and removing
// one, and the recording time they use of the subscriber's quota. They are kept per portal state, so
// a reset brings the seeded ones and the quota back. A control endpoint sets the quota (0: the
// subscriber has no recording service).
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bodyField, idOf, notFound, portalSlot, sendError, type DevportalContext } from './context';
import { CONTROL_PREFIX } from './controlRoutes';
import { channelProgrammes, findProgramme, type GuideProgramme } from './epg';
import { addDays, formatWarsaw, warsawDate, warsawMidnight } from './warsawTime';
import {
  FIRST_RECORDING_ID,
  RECORDING_KEEP_DAYS,
  RECORDING_QUOTA_SECONDS,
  RECORDING_SEEDS,
} from '../fixtures/catalogueExtra';
import { CHANNELS } from '../fixtures/channels';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

// Longest quota the control endpoint takes: a year of recordings.
const MAX_QUOTA_SECONDS = 366 * 24 * 60 * 60;

interface StoredRecording {
  id: number;
  programmeId: number;
  createdAt: number;
  // Seconds of the programme, which the recording takes from the quota.
  seconds: number;
}

interface RecordingsState {
  recordings: StoredRecording[];
  nextRecordingId: number;
  quotaTotal: number;
}

function programmeAt(
  channelId: number,
  daysAgo: number,
  start: string,
  now: number,
): GuideProgramme | undefined {
  const channel = CHANNELS.find((candidate) => candidate.id === channelId);
  if (!channel) return undefined;
  const [hours, minutes] = start.split(':').map(Number);
  const since = warsawMidnight(addDays(warsawDate(now), -daysAgo)) + (hours * 60 + minutes) * MINUTE;
  return channelProgrammes('', channel, since, since + 1).find(
    (programme) => Date.parse(programme.since) === since,
  );
}

const recordingsOf = portalSlot((ctx): RecordingsState => {
  const now = ctx.now();
  const recordings: StoredRecording[] = [];
  let nextRecordingId = FIRST_RECORDING_ID;
  for (const seed of RECORDING_SEEDS) {
    const programme = programmeAt(seed.channelId, seed.daysAgo, seed.start, now);
    if (programme)
      recordings.push({
        id: nextRecordingId++,
        programmeId: programme.id,
        createdAt: Date.parse(programme.since) - DAY,
        seconds: secondsOf(programme),
      });
  }
  return { recordings, nextRecordingId, quotaTotal: RECORDING_QUOTA_SECONDS };
});

function secondsOf(programme: GuideProgramme): number {
  return Math.round((Date.parse(programme.till) - Date.parse(programme.since)) / 1000);
}

function recordingFields(origin: string, programme: GuideProgramme, stored: StoredRecording, now: number) {
  const till = Date.parse(programme.till);
  return {
    id: stored.id,
    type: 'N_PVR',
    name: programme.title,
    programRecordingId: stored.id,
    since: programme.since,
    till: programme.till,
    duration: secondsOf(programme),
    rating: programme.rating,
    status: till <= now ? 'READY' : 'PENDING',
    expiresAt: formatWarsaw(till + RECORDING_KEEP_DAYS * DAY),
    createdAt: formatWarsaw(stored.createdAt),
    images: programme.images,
    ...(programme.description ? { description: programme.description } : {}),
    genres: programme.genres,
    webUrl: `${origin}/subscriber/account/my-list/recordings/${stored.id}`,
    video: true,
  };
}

// A recording as the list gives it: with its programme and channel.
function listedRecording(origin: string, stored: StoredRecording, now: number) {
  const programme = findProgramme(origin, stored.programmeId);
  if (!programme) return undefined;
  return {
    ...recordingFields(origin, programme, stored, now),
    programmeId: programme.id,
    live: programme.live,
  };
}

// The recording time of the subscriber's quota: all of it, what the recordings take, what is left.
export function recordingSummary(ctx: DevportalContext) {
  const { recordings, quotaTotal } = recordingsOf(ctx);
  const timeTotal = recordings.reduce((sum, stored) => sum + stored.seconds, 0);
  return { quotaTotal, timeTotal, quotaLeft: Math.max(0, quotaTotal - timeTotal) };
}

// The id of the subscriber's recording of a programme, if there is one.
export function recordingIdOf(ctx: DevportalContext, programmeId: number): number | undefined {
  return recordingsOf(ctx).recordings.find((stored) => stored.programmeId === programmeId)?.id;
}

// The subscriber's recordings as the list gives them, the latest programme first.
export function listedRecordings(ctx: DevportalContext, request: FastifyRequest) {
  const origin = ctx.origin(request);
  const now = ctx.now();
  return recordingsOf(ctx)
    .recordings.flatMap((stored) => listedRecording(origin, stored, now) ?? [])
    .sort((a, b) => Date.parse(b.since) - Date.parse(a.since));
}

export function registerRecordingRoutes(app: FastifyInstance, ctx: DevportalContext): void {
  const signedIn = { config: { subscriber: true } };

  app.get('/api/products/lives/recordings/directories', signedIn, (request, reply) => {
    const recordings = listedRecordings(ctx, request);
    return reply.send({ recordings, meta: { totalCount: recordings.length } });
  });

  app.get('/api/subscribers/recording/summary', signedIn, (_request, reply) =>
    reply.send(recordingSummary(ctx)),
  );

  // The answer is the new recording on its own, without its programme or channel. A recording takes
  // its programme's length from the quota, and one that does not fit is refused.
  app.post<{ Params: { id: string } }>(
    '/api/products/lives/recordings/programmes/:id/directories',
    signedIn,
    (request, reply) => {
      const id = idOf(request.params.id);
      const origin = ctx.origin(request);
      const programme = id === undefined ? undefined : findProgramme(origin, id);
      if (!programme) return sendError(reply, 404, 'LIVE_PROGRAMME_NOT_EXISTS');
      if (!programme.npvrAvailable) return sendError(reply, 400, 'ITEM_NOT_AVAILABLE');
      const state = recordingsOf(ctx);
      if (state.recordings.some((stored) => stored.programmeId === programme.id)) {
        return sendError(reply, 400, 'RECORDING_ALREADY_EXISTS');
      }
      if (state.quotaTotal === 0) return sendError(reply, 400, 'QUOTA_NOT_AVAILABLE');
      const seconds = secondsOf(programme);
      if (seconds > recordingSummary(ctx).quotaLeft) return sendError(reply, 400, 'QUOTA_LIMIT_EXCEEDED');
      const stored = {
        id: state.nextRecordingId++,
        programmeId: programme.id,
        createdAt: ctx.now(),
        seconds,
      };
      state.recordings.push(stored);
      return reply.code(201).send(recordingFields(origin, programme, stored, ctx.now()));
    },
  );

  // Tests set the recording quota: { quotaTotal } in seconds, 0 for a subscriber without the service.
  app.post(`${CONTROL_PREFIX}/recording-quota`, (request, reply) => {
    const quotaTotal = bodyField(request.body, 'quotaTotal');
    if (
      !Number.isSafeInteger(quotaTotal) ||
      (quotaTotal as number) < 0 ||
      (quotaTotal as number) > MAX_QUOTA_SECONDS
    ) {
      return sendError(reply, 400, 'INVALID_QUOTA', [{ code: 'INVALID', field: 'quotaTotal' }]);
    }
    recordingsOf(ctx).quotaTotal = quotaTotal as number;
    return reply.send(recordingSummary(ctx));
  });

  app.delete<{ Params: { id: string } }>('/api/products/lives/recordings/:id', signedIn, (request, reply) => {
    const id = idOf(request.params.id);
    const state = recordingsOf(ctx);
    if (!state.recordings.some((stored) => stored.id === id)) return notFound(reply);
    state.recordings = state.recordings.filter((stored) => stored.id !== id);
    return reply.send({});
  });
}
