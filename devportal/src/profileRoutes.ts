// The signed-in subscriber's profiles: list, creation, update, removal, the maturity limit (with the
// PIN) and the avatars to choose from.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  bodyField,
  sendError,
  sendFieldError,
  textField,
  type DevportalContext,
  type PortalState,
} from './context';
import { formatWarsaw } from './warsawTime';
import {
  AVATAR_IDS,
  MAX_PROFILES_COUNT,
  PROFILE_COLORS,
  avatarRecord,
  profileRecord,
  profileUid,
  type StoredProfile,
} from '../fixtures/subscriber';

// The app's own rule for names: 3 to 25 characters, letters of any alphabet, digits and blanks.
const RESTRICTED = /[-!$%^&*()_+|~={}[\]:;<>?,.@#`]/;
/**
 * Six hex digits in either letter case; the three-digit short form is refused.
 */
const COLOR = /^#[0-9a-f]{6}$/i;

/**
 * The records are built anew for each call, with the origin the client used, so stored profiles
 * hold no address.
 */
export function profilesOf(ctx: DevportalContext, origin: string) {
  return ctx.state.profiles.map((profile) => profileRecord(origin, profile));
}

// The profile header names the active profile; without a known one the last chosen stays.
export function activeProfileId(ctx: DevportalContext, request: FastifyRequest): number {
  // Node gives header names in lower case, so the key must be written that way. The header is read
  // per request and nothing is stored: without it the next request falls back to the account's
  // profile.
  const headerUid = request.headers['api-profileuid'];
  return ctx.state.profiles.find((profile) => profile.uid === headerUid)?.id ?? ctx.state.activeProfileId;
}

function findProfile(state: PortalState, id: string): StoredProfile | undefined {
  // One to nine digits, compared as a number, so "012" finds profile 12. Anything else gives
  // undefined, which the routes answer with 404.
  return /^\d{1,9}$/.test(id) ? state.profiles.find((profile) => profile.id === Number(id)) : undefined;
}

/**
 * Gives an error code, or undefined for a good name. The empty name is tested first, since the
 * length check would otherwise report it as a general validation error.
 */
function nameFault(name: string): string | undefined {
  if (!name) return 'PROFILE_NAME_BLANK';
  // Spreading counts code points, not UTF-16 units: 13 emoji outside the basic plane count as 13,
  // where name.length would say 26 and refuse them.
  const length = [...name].length;
  return length < 3 || length > 25 || RESTRICTED.test(name) ? 'VALIDATION_ERROR' : undefined;
}

// The avatar a body asks for: undefined when it names none, null for no avatar (an empty record),
// an avatar id, or false when it names no known avatar.
function requestedAvatar(body: unknown): number | null | undefined | false {
  const avatar = bodyField(body, 'avatar');
  if (avatar === undefined) return undefined;
  if (avatar === null) return null;
  if (typeof avatar !== 'object' || Array.isArray(avatar)) return false;
  // An id that is missing, null or empty means "no avatar" and not an error, so {} clears it. Both
  // 4 and "4" name avatar 4, if it is listed; "x" or " 4" becomes NaN, which matches no entry.
  const id = bodyField(avatar, 'id');
  if (id === undefined || id === null || id === '') return null;
  const number =
    typeof id === 'number' || (typeof id === 'string' && /^\d{1,9}$/.test(id)) ? Number(id) : NaN;
  return (AVATAR_IDS as readonly number[]).includes(number) ? number : false;
}

/**
 * A key that is absent means "leave as it is". For avatarId, null differs from absent: it removes
 * the avatar.
 */
interface ProfileChanges {
  name?: string;
  avatarId?: number | null;
  color?: string;
}

interface Fault {
  code: string;
  field: string;
}

// The fields a body gives, or the first one that is wrong.
function readChanges(body: unknown, nameRequired: boolean): ProfileChanges | Fault {
  // Checks run in the order name, avatar, colour and stop at the first fault. Keys are set just
  // for fields the body gives, because applyChanges spreads this object and a name of undefined
  // would overwrite the stored one.
  const changes: ProfileChanges = {};
  if (nameRequired || bodyField(body, 'name') !== undefined) {
    const name = textField(body, 'name');
    const code = nameFault(name);
    if (code) return { code, field: 'name' };
    changes.name = name;
  }
  const avatarId = requestedAvatar(body);
  if (avatarId === false) return { code: 'VALIDATION_ERROR', field: 'avatar' };
  if (avatarId !== undefined) changes.avatarId = avatarId;
  const color = bodyField(body, 'color');
  if (color !== undefined) {
    if (typeof color !== 'string' || !COLOR.test(color)) return { code: 'VALIDATION_ERROR', field: 'color' };
    changes.color = color;
  }
  return changes;
}

/**
 * The code key alone tells the two apart, so ProfileChanges must not gain a field called code.
 */
const isFault = (value: ProfileChanges | Fault): value is Fault => 'code' in value;

function applyChanges(profile: StoredProfile, changes: ProfileChanges): StoredProfile {
  // avatarId is taken out first, because null is an instruction here and not a value to store. The
  // result is a copy; the profile passed in stays unchanged.
  const { avatarId, ...rest } = changes;
  const next = { ...profile, ...rest };
  if (avatarId === null) delete next.avatarId;
  else if (avatarId !== undefined) next.avatarId = avatarId;
  return next;
}

/**
 * Colours are compared in lower case, since a body may send either case. When the whole palette is
 * in use, the id picks one: with a palette of 8, id 15 would take entry 7, so colours then repeat.
 */
function freeColor(state: PortalState, id: number): string {
  const used = new Set(state.profiles.map((profile) => profile.color.toLowerCase()));
  return (
    PROFILE_COLORS.find((color) => !used.has(color.toLowerCase())) ??
    PROFILE_COLORS[id % PROFILE_COLORS.length]
  );
}

export function registerProfileRoutes(app: FastifyInstance, ctx: DevportalContext): void {
  // Marks a route as needing the subscriber's session. The handlers here do not check it
  // themselves, so a new profile route must pass this option too.
  const signedIn = { config: { subscriber: true } };
  const list = (items: unknown[]) => ({ items, meta: { totalCount: items.length } });

  app.get('/api/subscribers/profiles', signedIn, (request, reply) =>
    reply.send(list(profilesOf(ctx, ctx.origin(request)))),
  );

  app.get('/api/subscribers/profiles/avatars', signedIn, (request, reply) => {
    const origin = ctx.origin(request);
    return reply.send(list(AVATAR_IDS.map((id) => avatarRecord(origin, id))));
  });

  app.post('/api/subscribers/profiles', signedIn, (request, reply) => {
    const { state } = ctx;
    // The limit comes before the body, so a full list gives this answer even when the name is
    // wrong as well.
    if (state.profiles.length >= MAX_PROFILES_COUNT) return sendError(reply, 400, 'PROFILES_LIMIT_EXCEEDED');
    const changes = readChanges(request.body, true);
    if (isFault(changes)) return sendFieldError(reply, 400, changes.code, changes.field);
    // The id is taken after the body has passed, so a refused creation uses none up. The empty
    // name below is a filler: readChanges was told to require a name, so changes replaces it. A
    // colour in the body likewise replaces the free one.
    const id = state.nextProfileId;
    const profile = applyChanges(
      {
        id,
        uid: profileUid(id),
        name: '',
        color: freeColor(state, id),
        createdAt: formatWarsaw(ctx.now()),
        defaultSoundtrack: 'pl',
        defaultSubtitle: 'pl',
      },
      changes,
    );
    // Removing a profile does not lower this counter, so a later profile gets a new id, and a uid
    // made from it, instead of those of a removed one.
    state.nextProfileId += 1;
    state.profiles = [...state.profiles, profile];
    return reply.send(profileRecord(ctx.origin(request), profile));
  });

  // The maturity limit is left out: only the PIN-confirmed route below changes it.
  app.put<{ Params: { id: string } }>('/api/subscribers/profiles/:id', signedIn, (request, reply) => {
    const profile = findProfile(ctx.state, request.params.id);
    if (!profile) return sendError(reply, 404, 'PROFILE_NOT_EXISTS');
    const changes = readChanges(request.body, false);
    if (isFault(changes)) return sendFieldError(reply, 400, changes.code, changes.field);
    const next = applyChanges(profile, changes);
    // Mapping keeps the profile at its place in the list; the other entries are passed on as they
    // are.
    ctx.state.profiles = ctx.state.profiles.map((entry) => (entry.id === profile.id ? next : entry));
    return reply.send(profileRecord(ctx.origin(request), next));
  });

  // Neither the profile in use nor the account's chosen one can go: the subscriber record would
  // name a profile that no longer exists.
  app.delete<{ Params: { id: string } }>('/api/subscribers/profiles/:id', signedIn, (request, reply) => {
    const profile = findProfile(ctx.state, request.params.id);
    if (!profile) return sendError(reply, 404, 'PROFILE_NOT_EXISTS');
    // The two differ when the header names another profile: with 13 in the header and 11 on the
    // account, both are refused, while 12 and 14 can go.
    if (profile.id === activeProfileId(ctx, request) || profile.id === ctx.state.activeProfileId) {
      return sendError(reply, 400, 'PROFILE_ACTIVE_NOT_REMOVABLE');
    }
    ctx.state.profiles = ctx.state.profiles.filter((entry) => entry.id !== profile.id);
    return reply.send({});
  });

  app.put<{ Params: { id: string } }>(
    '/api/subscribers/profiles/:id/maxrating',
    signedIn,
    (request, reply) => {
      const profile = findProfile(ctx.state, request.params.id);
      if (!profile) return sendError(reply, 404, 'PROFILE_NOT_EXISTS');
      // The PIN is compared before the limit is looked at, so a wrong PIN gives the same answer
      // whatever limit was sent.
      if (textField(request.body, 'pin') !== ctx.state.pin) {
        return sendFieldError(reply, 400, 'SUBSCRIBER_INVALID_PIN', 'pin');
      }
      const maxRating = bodyField(request.body, 'maxRating');
      // The comparison is strict: the string "12" and a missing field are refused. Null is let
      // through because it lifts the limit.
      if (maxRating !== null && maxRating !== 7 && maxRating !== 12 && maxRating !== 18) {
        return sendFieldError(reply, 400, 'VALIDATION_ERROR', 'maxRating');
      }
      const next = { ...profile };
      // The key is removed, not set to null, so the profile looks like one that never had a limit.
      if (maxRating === null) delete next.maxRating;
      else next.maxRating = maxRating;
      ctx.state.profiles = ctx.state.profiles.map((entry) => (entry.id === profile.id ? next : entry));
      return reply.send(profileRecord(ctx.origin(request), next));
    },
  );
}
