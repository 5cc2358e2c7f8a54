// nPVR recordings of the signed-in subscriber: the list, ordering one for a programme and removing
// one. They are kept per portal state, so a reset brings the seeded ones back.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { idOf, notFound, portalSlot, sendError, type DevportalContext } from './context';
import { channelProgrammes, findProgramme, type GuideProgramme } from './epg';
import { addDays, formatWarsaw, warsawDate, warsawMidnight } from './warsawTime';
import { FIRST_RECORDING_ID, RECORDING_KEEP_DAYS, RECORDING_SEEDS } from '../fixtures/catalogueExtra';
import { CHANNELS } from '../fixtures/channels';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

interface StoredRecording {
  id: number;
  programmeId: number;
  createdAt: number;
}

interface RecordingsState {
  recordings: StoredRecording[];
  nextRecordingId: number;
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
      });
  }
  return { recordings, nextRecordingId };
});

function recordingFields(programme: GuideProgramme, stored: StoredRecording, now: number) {
  const till = Date.parse(programme.till);
  return {
    id: stored.id,
    type: 'N_PVR',
    name: programme.title,
    programRecordingId: stored.id,
    since: programme.since,
    till: programme.till,
    duration: Math.round((till - Date.parse(programme.since)) / 1000),
    rating: programme.rating,
    status: till <= now ? 'READY' : 'PENDING',
    expiresAt: formatWarsaw(till + RECORDING_KEEP_DAYS * DAY),
    createdAt: formatWarsaw(stored.createdAt),
    images: programme.images,
  };
}

// A recording as the list gives it: with its programme and channel.
function listedRecording(origin: string, stored: StoredRecording, now: number) {
  const programme = findProgramme(origin, stored.programmeId);
  if (!programme) return undefined;
  return { ...recordingFields(programme, stored, now), programmeId: programme.id, live: programme.live };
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

  // The answer is the new recording on its own, without its programme or channel.
  app.post<{ Params: { id: string } }>(
    '/api/products/lives/recordings/programmes/:id/directories',
    signedIn,
    (request, reply) => {
      const id = idOf(request.params.id);
      const programme = id === undefined ? undefined : findProgramme(ctx.origin(request), id);
      if (!programme) return sendError(reply, 404, 'LIVE_PROGRAMME_NOT_EXISTS');
      if (!programme.npvrAvailable) return sendError(reply, 400, 'ITEM_NOT_AVAILABLE');
      const state = recordingsOf(ctx);
      if (state.recordings.some((stored) => stored.programmeId === programme.id)) {
        return sendError(reply, 400, 'RECORDING_ALREADY_EXISTS');
      }
      const stored = { id: state.nextRecordingId++, programmeId: programme.id, createdAt: ctx.now() };
      state.recordings.push(stored);
      return reply.code(201).send(recordingFields(programme, stored, ctx.now()));
    },
  );

  app.delete<{ Params: { id: string } }>('/api/products/lives/recordings/:id', signedIn, (request, reply) => {
    const id = idOf(request.params.id);
    const state = recordingsOf(ctx);
    if (!state.recordings.some((stored) => stored.id === id)) return notFound(reply);
    state.recordings = state.recordings.filter((stored) => stored.id !== id);
    return reply.send({});
  });
}
