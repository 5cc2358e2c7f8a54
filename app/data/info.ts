import SDK, { Record } from './api';
import { type ApiResponse, malformedAnswer } from './sdk';
import { HttpMethod, SsoApp } from '../lib/constants';
import { type Fields, type FieldShape, isFields, narrowFields } from '../lib/fields';

export interface InfoFetchOptions {
  // Ask again even when a request has been made already.
  sync?: boolean;
}

export interface Info {
  defaultLanguage?: string;
  languages?: string[];
  sectionElementsLimit?: number;
  searchHistory?: { bookmarkEnabled?: boolean; profileItemsLimit?: number };
  ssoApps?: unknown[];
  // The broadcaster's own sign-on application, or an empty object.
  sso?: Fields;
  cmp?: Fields;
  availablePaymentSystems?: { [key: string]: unknown[] };
  maxProfilesCount?: number;
  serverTimestamp?: number;
}

// The fields the app reads; one of another type reads as absent.
const INFO_SHAPE: FieldShape = {
  defaultLanguage: 'text',
  languages: 'list',
  sectionElementsLimit: 'number',
  searchHistory: { bookmarkEnabled: 'boolean', profileItemsLimit: 'number' },
  ssoApps: 'list',
  cmp: 'fields',
  availablePaymentSystems: 'fields',
  maxProfilesCount: 'number',
  serverTimestamp: 'number',
};

// How long a section list waits for portal information asked again, before it goes on without.
export const INFO_RETRY_WAIT_MS = 5000;

let request: Promise<ApiResponse> | undefined;

function ownSso(ssoApps: unknown): Fields {
  const found = Array.isArray(ssoApps)
    ? ssoApps.find((app) => isFields(app) && app.name === SsoApp.ZEB)
    : undefined;
  return isFields(found) ? found : {};
}

// The portal's configuration, loaded once per run and shared by everyone who asks.
export class Info extends Record {
  fetch(options: InfoFetchOptions = {}): Promise<ApiResponse> {
    if (request && !options.sync) return request;
    return this.adopt(SDK.apiAdapter.get('info'));
  }

  // Takes over a request sent elsewhere (the entry sends the first one while the app still
  // loads): its answer is applied and shared as if `fetch` had sent it.
  adopt(sent: Promise<ApiResponse>): Promise<ApiResponse> {
    // Applied before any caller continues, so every caller reads the new fields.
    const run = sent.then((response) => {
      if (!isFields(response.data)) throw malformedAnswer(response);
      const body = narrowFields(response.data, INFO_SHAPE);
      this.set({ ...body, sso: ownSso(body.ssoApps) });
      this.isFetched = true;
      this.emit('sync', HttpMethod.GET, this);
      return response;
    });
    // A failed request is forgotten, so the next call asks again.
    run.catch(() => {
      this.isFetched = false;
      if (request === run) request = undefined;
    });
    request = run;
    return run;
  }
}

export const info = new Info();

// While the portal information is missing (its request failed), asks for it again and waits for
// it at most `waitMs`; the request goes on after that for later readers. Never rejects.
export async function ensureInfo(waitMs = INFO_RETRY_WAIT_MS): Promise<void> {
  if (info.isFetched) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    info.fetch().catch(() => undefined),
    new Promise((resolve) => {
      timer = setTimeout(resolve, waitMs);
    }),
  ]);
  clearTimeout(timer);
}
