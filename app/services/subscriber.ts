import dayjs from 'dayjs';

import { KeepAlive, type SessionTimes, type Timers } from './keepAlive';
import type { Profile } from './profile';
import { PROFILE_SHAPE } from '../data/records/fields';
import {
  type ApiResponse,
  describeRequestError,
  isApiError,
  malformedAnswer,
  writtenBody,
} from '../data/sdk/adapter';
import { Component } from '../data/sdk/component';
import { type Body, deserialize, listOf } from '../data/sdk/deserialize';
import type { Attributes, RecordOptions } from '../data/sdk/record';
import { ActionType, DateFormat, ErrorCode, ErrorStatus, HttpMethod, StorageKey } from '../lib/constants';
import { toTime } from '../lib/dates';
import { type FieldShape, isFields, isSet, narrowFields, sameId } from '../lib/fields';
import { removeMemoryItems, storage } from '../lib/storage';
import { formatQuery, parseQuery } from '../lib/url';

export type { Profile } from './profile';

// Per-programme flags of the subscriber (`npvrAvailable`, `npvrTill` and the others).
export type SubscriberProgram = { id?: unknown; [flag: string]: unknown };

export type RequestBody = { [key: string]: unknown };

const dateParam = (value: dayjs.ConfigType) =>
  encodeURIComponent(dayjs(value).format(DateFormat.EPG_PROGRAMS));

// A later entry with the same id replaces the earlier one, at the later place.
function mergePrograms(held: SubscriberProgram[], fetched: SubscriberProgram[]): SubscriberProgram[] {
  const all = [...held, ...fetched];
  const lastIndex = new Map<string, number>();
  all.forEach((program, index) => {
    if (isSet(program.id)) lastIndex.set(String(program.id), index);
  });
  return all.filter((program, index) => !isSet(program.id) || lastIndex.get(String(program.id)) === index);
}

async function readWrite(request: Promise<ApiResponse>): Promise<ApiResponse> {
  const response = await request;
  writtenBody(response);
  return response;
}

export interface HttpSession {
  uid?: string;
  // Epoch ms.
  till?: number;
  // The answer's Date header in epoch ms, set by the client.
  now?: number;
}

export interface SubscriberStatus {
  activeDiscountPromotion?: boolean;
  packetsNames?: string[];
  missingAgreements?: boolean;
  [flag: string]: unknown;
}

export interface AuthenticateOptions {
  // A sign-on application; its login takes the query of the sign-on page's redirect.
  service?: string;
  query?: string;
}

export interface LogoutResult {
  // False when the portal could not be told; the session has ended on the device anyway.
  serverLoggedOut: boolean;
}

export interface SubscriberOptions extends RecordOptions {
  // The keep-alive's timers; the system's when not given.
  timers?: Timers;
}

const answerTime = (response: ApiResponse): number => toTime(response.headers.date);

// Only an unanswered request or a server error may go away on its own.
function isRetryable(error: unknown): boolean {
  if (!isApiError(error) || !error.response) return true;
  const { status } = error.response;
  return status >= 500 && status <= 599;
}

// The fields of a detail or sign-in answer that the app reads; another type reads as absent.
const SUBSCRIBER_SHAPE: FieldShape = {
  id: 'id',
  token: 'text',
  email: 'text',
  activeProfileId: 'id',
  profiles: [PROFILE_SHAPE],
  status: 'fields',
  tester: 'boolean',
  httpSession: 'fields',
  programs: 'list',
};

// What a sign-on redirect hands the sign-in: the authorization code and the state sent with it.
const SIGN_ON_KEYS = ['code', 'state'] as const;

// The first of each sign-on key of the query, in that order; every other parameter is dropped.
function signOnQuery(query: string): string {
  const pairs = parseQuery(query);
  return formatQuery(
    SIGN_ON_KEYS.flatMap((key) => {
      const pair = pairs.find(([name]) => name === key);
      return pair ? [pair] : [];
    }),
  );
}

// The answers that say the portal holds no session for the device.
const SESSION_ENDED = new Set<number>([401, ErrorStatus.AUTHENTICATION_REQUIRED]);

const errorCodeOf = (error: unknown): unknown => (deserialize(error) as { code?: unknown }).code;

// The signed-in subscriber: the record, sign-in and sign-out, the active profile, the keep-alive
// of the portal's HTTP session, and the account requests (registration, passwords, PIN,
// agreements, programme flags, push token).
export class Subscriber extends Component {
  readonly method!: typeof HttpMethod.GET;

  id?: number | string;
  token?: string;
  activeProfileId?: number | string | null;
  profiles?: Profile[];
  status!: SubscriberStatus;
  tester!: boolean;
  aboActiveTill?: unknown;
  httpSession?: HttpSession;
  email?: string;
  _profile!: Profile | null;
  programs!: SubscriberProgram[];
  notificationToken?: { token?: string };

  readonly #keepAlive: KeepAlive;

  constructor(attributes: Attributes = {}, options: SubscriberOptions = {}) {
    super(attributes, options);
    this.#keepAlive = new KeepAlive({
      refresh: () => this.#extendHttpSession(),
      isRetryable,
      timers: options.timers,
    });
    // First listener of the event, so the others see the new profile.
    this.on(ActionType.SYNC_PROFILE, this.activateProfile, this);
  }

  override defaults(): Attributes {
    return { status: {}, programs: [], tester: false, _profile: null, activeProfileId: null };
  }

  get isLogged(): boolean {
    return this.isFetched && isSet(this.id);
  }

  get profile(): Profile | null {
    if (!this._profile && this.isLogged) {
      this._profile = this.profiles?.find((profile) => profile.id === this.activeProfileId) ?? null;
    }
    return this._profile;
  }

  set profile(profile: Profile | null) {
    if (this.isLogged) this._profile = profile;
  }

  // Applies a detail or sign-in answer. An answer that is not a subscriber object fails like a request.
  parse(response: ApiResponse): this {
    const body = this.deserialize(response);
    if (Array.isArray(body) || Object.keys(body).length === 0) throw malformedAnswer(response);
    // Data never replaces a method.
    const fields = Object.fromEntries(
      Object.entries(narrowFields(body, SUBSCRIBER_SHAPE)).filter(([key]) => typeof this[key] !== 'function'),
    );
    if (isSet(fields.activeProfileId) && fields.activeProfileId !== this._profile?.id) this._profile = null;
    this.set(fields);
    if (isFields(this.httpSession)) {
      const now = answerTime(response);
      this.httpSession = { ...this.httpSession, now: Number.isFinite(now) ? now : undefined };
    }
    this.isFetched = true;
    this.bind();
    this.emit(ActionType.SYNC, this.method, this);
    this.saveNotificationsToken().catch((reason: unknown) => {
      if (reason !== undefined)
        console.warn('subscriber: push token upload failed', describeRequestError(reason));
    });
    return this;
  }

  // Never rejects. Only the portal's word that the session is gone signs a viewer out: any other
  // failure leaves a signed-in subscriber as it was, as the stored token is still good.
  async fetch(): Promise<this> {
    try {
      this.parse(await this.getAdapter().get(this.getPath('detail')));
    } catch (error) {
      const sessionEnded = isApiError(error) && SESSION_ENDED.has(error.response?.status ?? 0);
      if (!sessionEnded) console.warn('subscriber: detail failed', describeRequestError(error));
      if (this.isLogged && !sessionEnded) return this;
      // A session the portal no longer holds is not sent again.
      if (sessionEnded) await removeMemoryItems([StorageKey.TOKEN, StorageKey.PROFILE_UID]);
      this.reset();
      this.emit(ActionType.SYNC, this.method, this);
    }
    return this;
  }

  async authenticate(body: RequestBody, options: AuthenticateOptions = {}): Promise<this> {
    // Of the redirect's query only what the sign-on step hands over goes on, re-serialised so
    // that it stays a query of this path; the app's own keys (`lang`) are added once, by the adapter.
    const path = options.service
      ? `${this.getPath('sso', encodeURIComponent(options.service), 'login')}?${signOnQuery(options.query ?? '')}`
      : this.getPath('login');
    let response: ApiResponse;
    try {
      response = await this.getAdapter().post(path, body);
    } catch (error) {
      if (errorCodeOf(error) === ErrorCode.SUBSCRIBER_ALREADY_LOGGED) return this.fetch();
      throw error;
    }
    this.parse(response);
    this.emit('authenticate', this.method, this);
    return this;
  }

  // Ends the session on the device whatever the portal answers; the result tells whether the portal knows.
  async logout(): Promise<LogoutResult> {
    let serverLoggedOut = true;
    try {
      await this.getAdapter().post(this.getPath('logout'));
    } catch (error) {
      // A 403 means the portal no longer holds the session either.
      serverLoggedOut = isApiError(error) && error.response?.status === ErrorStatus.AUTHENTICATION_REQUIRED;
      if (!serverLoggedOut) console.warn('subscriber: logout failed', describeRequestError(error));
    }
    await removeMemoryItems([StorageKey.TOKEN, StorageKey.PROFILE_UID]);
    this.postLogout();
    return { serverLoggedOut };
  }

  // Starts the keep-alive anew: with a session that has `till`, waits half its remaining life;
  // otherwise refreshes it now. Signed out, nothing is scheduled.
  refreshHttpSession(session: HttpSession = {}): Promise<void> {
    if (!this.isLogged) {
      this.#keepAlive.stop();
      return Promise.resolve();
    }
    return this.#keepAlive.start(isFields(session) ? session : {});
  }

  // `sync:profile`: the chosen profile becomes the active one and its limit goes on every request.
  activateProfile(profile: Partial<Profile> = {}): void {
    const { params } = this.getAdapter().defaults;
    if (profile.maxRating === undefined || profile.maxRating === null) delete params.maxRating;
    else params.maxRating = profile.maxRating;
    this.activeProfileId = profile.id;
    this.profile = isSet(profile.id) ? (profile as Profile) : null;
  }

  // Starts the keep-alive anew with the current session.
  bind(): void {
    this.unbind();
    void this.refreshHttpSession(this.httpSession);
  }

  unbind(): void {
    this.#keepAlive.stop();
  }

  // Back to a newly created subscriber: API fields dropped, keep-alive stopped, defaults applied.
  override reset(): this {
    this.unbind();
    return super.reset();
  }

  postLogout(): void {
    this.reset();
    this.emit('logout', this.method, this);
    this.emit(ActionType.SYNC, this.method, this);
  }

  // Account requests.
  async getSsoAuthenticationUrl(service: string): Promise<unknown> {
    const response = await this.getAdapter().get(
      this.getPath('sso', encodeURIComponent(service), 'authorization', 'url'),
    );
    return response.data;
  }

  async register(body: RequestBody): Promise<this> {
    await this.getAdapter().post(this.getPath('register'), body);
    this.emit('register');
    return this;
  }

  verify(verifyToken: string): Promise<ApiResponse> {
    return this.getAdapter().post(this.getPath('mail', 'verify'), { verifyToken });
  }

  resendVerificationEmail(body: RequestBody): Promise<ApiResponse> {
    return this.getAdapter().post(this.getPath('mail', 'verify', 'resend'), body);
  }

  destroy(): Promise<ApiResponse> {
    return this.getAdapter().del(this.getPath());
  }

  // The portal answers with the changed profile.
  async editMaxRatingPerProfile(
    maxRating: number,
    pin: string,
    profileId: number | string,
  ): Promise<ApiResponse> {
    const response = await this.getAdapter().put(
      this.getPath('profiles', encodeURIComponent(String(profileId)), 'maxrating'),
      { maxRating, pin },
    );
    if (!sameId(writtenBody(response).id, profileId)) throw malformedAnswer(response);
    return response;
  }

  requestPasswordReset(email: string, captcha: string): Promise<ApiResponse> {
    return this.getAdapter().put(this.getPath('password', 'reset'), { email, captcha });
  }

  resetPassword(passwordResetToken: string, newPassword: string): Promise<ApiResponse> {
    return this.getAdapter().put(this.getPath('password', 'reset', 'token'), {
      passwordResetToken,
      newPassword,
    });
  }

  // A PIN is changed, or adult content allowed, only on an answer that reads.
  async changePin(body: RequestBody): Promise<ApiResponse> {
    return readWrite(this.getAdapter().put(this.getPath('adult', 'pin'), body));
  }

  async confirmAgeWithPin(body: { pin: string }): Promise<ApiResponse> {
    return readWrite(this.getAdapter().post(this.getPath('adult', 'pin'), body));
  }

  changeEmail(id: unknown, password: string, email: string): Promise<ApiResponse> {
    return this.getAdapter().put(this.getPath('email'), { id, password, email });
  }

  changePassword(body: RequestBody): Promise<ApiResponse> {
    return this.getAdapter().put(this.getPath('password'), body);
  }

  // Signed out: no request and no result.
  async getPrograms(
    since: dayjs.ConfigType,
    till: dayjs.ConfigType,
    channels: readonly { id: unknown }[],
  ): Promise<SubscriberProgram[] | undefined> {
    if (!this.isLogged) return undefined;
    const query = [
      `since=${dateParam(since)}`,
      `till=${dateParam(till)}`,
      ...channels.map((channel) => `liveId[]=${encodeURIComponent(String(channel.id))}`),
    ].join('&');
    const response = await this.getAdapter().get(
      `${this.getPath('products', 'lives', 'programmes')}?${query}`,
    );
    const fetched = listOf(this.deserialize(response)).filter(isFields) as SubscriberProgram[];
    this.programs = mergePrograms(this.programs, fetched);
    return fetched;
  }

  async getProgram(id: unknown): Promise<Body> {
    return this.deserialize(
      await this.getAdapter().get(
        this.getPath('products', 'lives', 'programmes', encodeURIComponent(String(id))),
      ),
    );
  }

  async getRecordingSummary(): Promise<Body> {
    return this.deserialize(await this.getAdapter().get(this.getPath('recording', 'summary')));
  }

  setLanguage(lang: string): Promise<ApiResponse> {
    return this.getAdapter().put(this.getPath('lang'), undefined, { params: { lang } });
  }

  async getAgreements(): Promise<unknown[]> {
    return listOf(this.deserialize(await this.getAdapter().get(this.getPath('agreements'))));
  }

  async saveAgreements(agreements: unknown[] = []): Promise<Body> {
    return this.deserialize(await this.getAdapter().post(this.getPath('agreements'), { agreements }));
  }

  // Sends the device's push token when signed in and the portal holds another one; otherwise fails
  // without a reason, which callers ignore.
  saveNotificationsToken(): Promise<ApiResponse> {
    const token = storage.appNotificationsToken;
    if (!this.isLogged || !token || this.notificationToken?.token === token) {
      return Promise.reject();
    }
    return this.getAdapter().put(this.getPath('devices', 'notifications', 'tokens'), { token });
  }

  // The keep-alive's request; signed out there is no session to extend.
  async #extendHttpSession(): Promise<SessionTimes | null> {
    if (!this.isLogged) return null;
    const response = await this.getAdapter().put(this.getPath('httpsession'));
    const body = this.deserialize(response);
    return { till: isFields(body) ? body.till : undefined, now: answerTime(response) };
  }
}

// Fixed members sit on the prototype: `reset` drops only own fields, and an API field of the same
// name cannot replace a getter.
Object.defineProperties(Subscriber.prototype, {
  endpoint: { get: () => 'subscribers' },
  method: { get: () => HttpMethod.GET },
});
