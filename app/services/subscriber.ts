import dayjs from 'dayjs';

import { ActionType, DateFormat, ErrorCode, ErrorStatus, HttpMethod, StorageKey } from '../lib/constants';
import { removeMemoryItems, storage } from '../lib/storage';
import { formatQuery, parseQuery } from '../lib/url';
import { type ApiResponse, describeRequestError, isApiError, malformedAnswer } from '../data/sdk/adapter';
import { toMs } from '../data/sdk/collection';
import { Component } from '../data/sdk/component';
import { type Body, deserialize, listOf } from '../data/sdk/deserialize';
import type { Attributes, RecordOptions } from '../data/sdk/record';
import type { Profile } from './profile';

export type { Profile } from './profile';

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

// Per-programme flags of the subscriber (`npvrAvailable`, `npvrTill` and the others).
export type SubscriberProgram = { id?: unknown; [flag: string]: unknown };

export interface AuthenticateOptions {
  // A sign-on application; its login takes the query of the sign-on page's redirect.
  service?: string;
  query?: string;
}

export interface LogoutResult {
  // False when the portal could not be told; the session has ended on the device anyway.
  serverLoggedOut: boolean;
}

type RequestBody = { [key: string]: unknown };

// Waits after the 1st, 2nd, ... failed refresh; from the 6th failure in a row on, the last one.
const RETRY_DELAYS_MS = [1000, 60000, 180000, 300000, 600000, 900000] as const;
// A session that is about to end (or a clock that is off) must not make the refresh spin.
const MIN_REFRESH_DELAY_MS = 30000;

// Failed refreshes in a row, for the whole process.
let refreshFailures = 0;

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

const isObject = (value: unknown): value is { [key: string]: unknown } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const answerTime = (response: ApiResponse): number => Date.parse(response.headers.date ?? '');

// Half the time left until `till`, or undefined when the times cannot be trusted.
function halfLife(till: unknown, now: unknown): number | undefined {
  const end = toMs(till);
  const start = toMs(now);
  if (!Number.isFinite(end) || !Number.isFinite(start) || end <= start) return undefined;
  return Math.max(MIN_REFRESH_DELAY_MS, (end - start) / 2);
}

// Only an unanswered request or a server error may go away on its own.
function isRetryable(error: unknown): boolean {
  if (!isApiError(error) || !error.response) return true;
  const { status } = error.response;
  return status >= 500 && status <= 599;
}

const errorCodeOf = (error: unknown): unknown => (deserialize(error) as { code?: unknown }).code;

const dateParam = (value: dayjs.ConfigType) =>
  encodeURIComponent(dayjs(value).format(DateFormat.EPG_PROGRAMS));

// A later entry with the same id replaces the earlier one, at the later place.
function mergePrograms(held: SubscriberProgram[], fetched: SubscriberProgram[]): SubscriberProgram[] {
  const all = [...held, ...fetched];
  const lastIndex = new Map<string, number>();
  all.forEach((program, index) => {
    if (isPresent(program.id)) lastIndex.set(String(program.id), index);
  });
  return all.filter(
    (program, index) => !isPresent(program.id) || lastIndex.get(String(program.id)) === index,
  );
}

// The signed-in subscriber and every subscriber-level request; keeps the portal's HTTP session alive.
export class Subscriber extends Component {
  readonly method!: typeof HttpMethod.GET;

  id?: number | string;
  token?: string;
  activeProfileId?: number | string | null;
  profiles?: Profile[];
  status!: SubscriberStatus;
  programs!: SubscriberProgram[];
  tester!: boolean;
  aboActiveTill?: unknown;
  httpSession?: HttpSession;
  notificationToken?: { token?: string };
  email?: string;
  _profile!: Profile | null;

  #sessionTimeout: ReturnType<typeof setTimeout> | undefined;
  // Bumped whenever a keep-alive chain starts or stops, so an answer of an older chain schedules nothing.
  #sessionChain = 0;

  constructor(attributes: Attributes = {}, options: RecordOptions = {}) {
    super(attributes, options);
    // First listener of the event, so the others see the new profile.
    this.on(ActionType.SYNC_PROFILE, this.sync, this);
  }

  override defaults(): Attributes {
    return { status: {}, programs: [], tester: false, _profile: null, activeProfileId: null };
  }

  get isLogged(): boolean {
    return this.isFetched && isPresent(this.id);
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
      Object.entries(body).filter(([key]) => typeof this[key] !== 'function'),
    );
    if (isPresent(fields.activeProfileId) && fields.activeProfileId !== this._profile?.id)
      this._profile = null;
    this.set(fields);
    if (isObject(this.httpSession)) {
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

  // Never rejects: whatever fails, the subscriber ends signed out.
  async fetch(): Promise<this> {
    try {
      this.parse(await this.getAdapter().get(this.getPath('detail')));
    } catch (error) {
      if (!isApiError(error) || error.response?.status !== ErrorStatus.AUTHENTICATION_REQUIRED) {
        console.warn('subscriber: detail failed', describeRequestError(error));
      }
      this.reset();
      this.emit(ActionType.SYNC, this.method, this);
    }
    return this;
  }

  async getSsoAuthenticationUrl(service: string): Promise<unknown> {
    const response = await this.getAdapter().get(
      this.getPath('sso', encodeURIComponent(service), 'authorization', 'url'),
    );
    return response.data;
  }

  async authenticate(body: RequestBody, options: AuthenticateOptions = {}): Promise<this> {
    // The redirect's query is re-serialised so that it stays a query of this path.
    const path = options.service
      ? `${this.getPath('sso', encodeURIComponent(options.service), 'login')}?${formatQuery(parseQuery(options.query ?? ''))}`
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

  editMaxRatingPerProfile(maxRating: number, pin: string, profileId: number | string): Promise<ApiResponse> {
    return this.getAdapter().put(
      this.getPath('profiles', encodeURIComponent(String(profileId)), 'maxrating'),
      {
        maxRating,
        pin,
      },
    );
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

  changePin(body: RequestBody): Promise<ApiResponse> {
    return this.getAdapter().put(this.getPath('adult', 'pin'), body);
  }

  confirmAgeWithPin(body: { pin: string }): Promise<ApiResponse> {
    return this.getAdapter().post(this.getPath('adult', 'pin'), body);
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
    const fetched = listOf(this.deserialize(response)).filter(isObject) as SubscriberProgram[];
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

  // With a session that has `till`, waits half its remaining life; otherwise refreshes it now.
  async refreshHttpSession(session: HttpSession = {}): Promise<void> {
    if (!this.isLogged) return;
    const chain = this.#sessionChain;
    if (isObject(session) && isPresent(session.till)) {
      const delay = halfLife(session.till, session.now);
      if (delay === undefined) this.scheduleRetry();
      else this.scheduleRefresh(delay);
      return;
    }
    let response: ApiResponse;
    try {
      response = await this.getAdapter().put(this.getPath('httpsession'));
    } catch (error) {
      if (chain === this.#sessionChain && isRetryable(error)) this.scheduleRetry();
      return;
    }
    if (chain !== this.#sessionChain) return;
    const delay = halfLife((this.deserialize(response) as HttpSession).till, answerTime(response));
    // An answer without a usable `till` counts as a failure, so it cannot reset the schedule.
    if (delay === undefined) {
      this.scheduleRetry();
      return;
    }
    refreshFailures = 0;
    this.scheduleRefresh(delay);
  }

  // `sync:profile`: the chosen profile becomes the active one and its limit goes on every request.
  sync(profile: Partial<Profile> = {}): void {
    const { params } = this.getAdapter().defaults;
    if (profile.maxRating === undefined || profile.maxRating === null) delete params.maxRating;
    else params.maxRating = profile.maxRating;
    this.activeProfileId = profile.id;
    this.profile = isPresent(profile.id) ? (profile as Profile) : null;
  }

  // Starts the keep-alive anew with the current session.
  bind(): void {
    this.unbind();
    void this.refreshHttpSession(this.httpSession);
  }

  unbind(): void {
    this.#sessionChain += 1;
    if (this.#sessionTimeout !== undefined) clearTimeout(this.#sessionTimeout);
    this.#sessionTimeout = undefined;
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

  private scheduleRefresh(delay: number): void {
    if (this.#sessionTimeout !== undefined) clearTimeout(this.#sessionTimeout);
    this.#sessionTimeout = setTimeout(() => {
      this.#sessionTimeout = undefined;
      void this.refreshHttpSession();
    }, delay);
  }

  private scheduleRetry(): void {
    const delay = RETRY_DELAYS_MS[Math.min(refreshFailures, RETRY_DELAYS_MS.length - 1)];
    refreshFailures += 1;
    this.scheduleRefresh(delay);
  }
}

// Fixed members sit on the prototype: `reset` drops only own fields, and an API field of the same
// name cannot replace a getter.
Object.defineProperties(Subscriber.prototype, {
  endpoint: { get: () => 'subscribers' },
  method: { get: () => HttpMethod.GET },
});
