import { AxiosError, type AxiosInstance, type AxiosRequestConfig, create, isAxiosError } from 'axios';

export interface HttpOptions {
  baseURL: string;
  auth?: { username: string; password: string };
  params?: { [key: string]: unknown };
  withCredentials?: boolean;
  timeout?: number;
}

export interface ApiResponse<T = unknown> {
  data: T;
  // Header names in lower case.
  headers: { [name: string]: string };
  status: number;
  // The request as sent (url relative to the base, method), for error reports.
  config: { url?: string; method?: string };
  // Device time (epoch ms) when an answer that may be read much later came in.
  receivedAt?: number;
}

// A failed request: `response` is absent when no answer arrived (network, timeout).
export type ApiError = AxiosError<unknown>;

export type Query = { [key: string]: unknown };

const DEFAULT_TIMEOUT_MS = 30000;

function toResponse<T>(answer: {
  data: unknown;
  headers: unknown;
  status: number;
  config: { url?: string; method?: string };
}): ApiResponse<T> {
  const headers: { [name: string]: string } = {};
  const raw = answer.headers as { toJSON?: () => object } | object | undefined;
  const plain =
    raw && typeof (raw as { toJSON?: unknown }).toJSON === 'function'
      ? (raw as { toJSON: () => object }).toJSON()
      : raw;
  for (const [name, value] of Object.entries(plain ?? {})) {
    if (value !== undefined && value !== null) headers[name.toLowerCase()] = String(value);
  }
  return {
    data: answer.data as T,
    headers,
    status: answer.status,
    config: { url: answer.config.url, method: answer.config.method },
  };
}

// A body that did not parse as JSON (cut off, empty, plain text) holds nothing to read; an empty
// list answer is still JSON ("[]", "{ items: [] }").
export function hasJsonBody(response: ApiResponse): boolean {
  return typeof response.data === 'object' && response.data !== null;
}

// A 2xx answer whose body is not what the operation needs fails like any other request, so
// the caller's error path runs instead of a record without fields.
export function malformedAnswer(response: ApiResponse): ApiError {
  return new AxiosError(
    'Malformed answer',
    AxiosError.ERR_BAD_RESPONSE,
    response.config as never,
    undefined,
    {
      status: response.status,
      statusText: 'Malformed answer',
      data: response.data,
      headers: response.headers,
      config: response.config as never,
    },
  );
}

// A write is done only when its answer reads: a JSON object, empty where the portal has nothing
// to tell. An empty, cut-off or list body fails like a refused request, so no form says "done"
// for a change the portal may not have made.
export function writtenBody(response: ApiResponse): { [key: string]: unknown } {
  if (!hasJsonBody(response) || Array.isArray(response.data)) throw malformedAnswer(response);
  return response.data as { [key: string]: unknown };
}

// The one HTTP client of the data layer. Paths are relative to `baseURL`, with or without a
// leading "/"; a path that already holds "?" gets the query keys appended after "&".
export class ApiAdapter {
  readonly http: AxiosInstance;

  constructor() {
    this.http = create({ timeout: DEFAULT_TIMEOUT_MS });
  }

  // Query keys of every later request, after the request's own keys.
  readonly defaults: { params: Query } = { params: {} };

  private ceilings: number[] = [];

  // GETs sent before their caller exists, by what they ask; each is handed to one caller.
  private readonly ahead = new Map<string, { sent: Promise<ApiResponse>; until: number }>();

  // Until the returned release is called, no request waits longer than `ms` for its answer,
  // whatever limit it was given (start-up must settle quickly even when the portal hangs).
  limitWait(ms: number): () => void {
    const ceiling = Math.max(1, ms);
    this.ceilings.push(ceiling);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.ceilings.splice(this.ceilings.indexOf(ceiling), 1);
    };
  }

  // The request's own limit (0 waits for ever), under the lowest ceiling in force.
  private waitLimit(own: number | undefined): number {
    const limit = own ?? this.http.defaults.timeout ?? DEFAULT_TIMEOUT_MS;
    if (!this.ceilings.length) return limit;
    const ceiling = Math.min(...this.ceilings);
    return limit > 0 ? Math.min(limit, ceiling) : ceiling;
  }

  // Keeps the client (and interceptors installed on it) and changes its options in place.
  configure(options: HttpOptions): void {
    const { defaults } = this.http;
    defaults.baseURL = options.baseURL;
    defaults.auth = options.auth;
    defaults.withCredentials = options.withCredentials ?? false;
    defaults.timeout = options.timeout ?? DEFAULT_TIMEOUT_MS;
    this.defaults.params = { ...(options.params ?? {}) };
  }

  // Sends a GET now for a caller that comes later (start-up asks what its first steps need while
  // their code still loads). The first `get` of the same path and query within `keepMs` takes
  // its answer, a failure too, so the portal is asked once; later ones send their own.
  sendAhead(path: string, query: Query, options: AxiosRequestConfig, keepMs: number): Promise<ApiResponse> {
    const params = this.withDefaults(query);
    const sent = this.send({ ...options, method: 'get', url: path }, params);
    // Nobody may take a failure: it must not surface as unhandled.
    sent.catch(() => undefined);
    this.ahead.set(aheadKey(path, params), { sent, until: Date.now() + keepMs });
    return sent;
  }

  private takeAhead(path: string, params: Query): Promise<ApiResponse> | undefined {
    if (!this.ahead.size) return undefined;
    const key = aheadKey(path, params);
    const entry = this.ahead.get(key);
    this.ahead.delete(key);
    return entry && entry.until >= Date.now() ? entry.sent : undefined;
  }

  private withDefaults(own: Query | undefined): Query {
    const params: Query = { ...(own ?? {}) };
    for (const [key, value] of Object.entries(this.defaults.params)) {
      if (!(key in params)) params[key] = value;
    }
    return params;
  }

  request<T = unknown>(config: AxiosRequestConfig): Promise<ApiResponse<T>> {
    const params = this.withDefaults(config.params as Query | undefined);
    const taken = config.method === 'get' && config.url ? this.takeAhead(config.url, params) : undefined;
    return taken ? (taken as Promise<ApiResponse<T>>) : this.send<T>(config, params);
  }

  private async send<T>(config: AxiosRequestConfig, params: Query): Promise<ApiResponse<T>> {
    const answer = await this.http.request({ ...config, params, timeout: this.waitLimit(config.timeout) });
    return toResponse<T>(answer);
  }

  get<T = unknown>(path: string, query?: Query, options: AxiosRequestConfig = {}): Promise<ApiResponse<T>> {
    return this.request<T>({
      ...options,
      method: 'get',
      url: path,
      params: { ...(options.params ?? {}), ...query },
    });
  }

  post<T = unknown>(path: string, body?: unknown, options: AxiosRequestConfig = {}): Promise<ApiResponse<T>> {
    return this.request<T>({ ...options, method: 'post', url: path, data: body });
  }

  put<T = unknown>(path: string, body?: unknown, options: AxiosRequestConfig = {}): Promise<ApiResponse<T>> {
    return this.request<T>({ ...options, method: 'put', url: path, data: body });
  }

  del<T = unknown>(path: string, options: AxiosRequestConfig = {}): Promise<ApiResponse<T>> {
    return this.request<T>({ ...options, method: 'delete', url: path });
  }
}

// Leading slashes and the order of query keys do not change what a GET asks.
function aheadKey(path: string, params: Query): string {
  const query = Object.keys(params)
    .filter((key) => params[key] !== undefined)
    .sort()
    .map((key) => `${key}=${String(params[key])}`);
  return `${path.replace(/^\/+/, '')}?${query.join('&')}`;
}

export function isApiError(error: unknown): error is ApiError {
  return isAxiosError(error);
}

// What a failed request may say in a log: method, path, status and message. Never headers,
// credentials or bodies.
export function describeRequestError(error: unknown): string {
  if (!isApiError(error)) return error instanceof Error ? error.message : String(error);
  const method = (error.config?.method ?? '?').toUpperCase();
  const path = (error.config?.url ?? '?').split('?')[0];
  const status = error.response?.status ?? 'no answer';
  return `${method} ${path} ${status}: ${error.message}`;
}
