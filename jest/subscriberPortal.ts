// A subscriber against the dev portal for a test file: a new subscriber per test, with the
// request interceptors installed and keep-alive timers that fire only when the test says so.
import { Agent } from 'node:http';

import { devAuth, type LoggedRequest, type PortalHandle, withDevportal } from './devportal';
import { ManualTimers } from './manualTimers';
import { type ApiResponse, SDK } from '../app/data/sdk';
import { clearMemory, storage } from '../app/lib/storage';
import { installInterceptors } from '../app/services/interceptors';
import { Subscriber } from '../app/services/subscriber';
import { DEV_SUBSCRIBER_TOKEN } from '../devportal/src/credentials';

// The portal's clock, on a whole second so that its Date header and session ends agree to the ms.
export const PORTAL_NOW = Date.UTC(2025, 5, 2, 8, 0, 0);
export const SUBSCRIBER_ID = 7001;
export const PROFILE_UIDS = {
  11: '5b0c1f7e-2a41-4c8e-9d11-000000000011',
  12: '5b0c1f7e-2a41-4c8e-9d11-000000000012',
};
export const MINUTE = 60000;
// Long enough for loopback, short enough that an unanswered request fails quickly.
const REQUEST_TIMEOUT_MS = 300;

export interface SubscriberPortal {
  portal: PortalHandle;
  subscriber: Subscriber;
  timers: ManualTimers;
  // Names of the subscriber's events, in the order emitted.
  events: string[];
  signIn(): Promise<void>;
  // The logged requests with this method to `/api/<path>`, query aside.
  sent(method: string, path: string): Promise<LoggedRequest[]>;
  // The life of every HTTP session the portal hands out from now on.
  setSessionLength(lengthMs: number): Promise<void>;
}

// A detail answer as the adapter gives it, with the Date header when one is given.
export const answer = (data: unknown, date?: string): ApiResponse => ({
  data,
  headers: date === undefined ? {} : { date },
  status: 200,
  config: { url: 'subscribers/detail', method: 'get' },
});

export function withSubscriberPortal(): SubscriberPortal {
  const portal = withDevportal({ now: () => PORTAL_NOW });
  let releaseInterceptors: () => void;
  let agent: Agent;

  const handle: SubscriberPortal = {
    portal,
    subscriber: undefined as unknown as Subscriber,
    timers: new ManualTimers(),
    events: [],
    async signIn() {
      storage.TOKEN = DEV_SUBSCRIBER_TOKEN;
      storage.PROFILE_UID = PROFILE_UIDS[11];
      await handle.subscriber.fetch();
      expect(handle.subscriber.isLogged).toBe(true);
    },
    async sent(method, path) {
      return (await portal.requests()).filter(
        (request) => request.method === method && request.url.split('?')[0] === `/api/${path}`,
      );
    },
    async setSessionLength(lengthMs) {
      const reply = await fetch(`${portal.url}/__devportal/session`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ lengthMs }),
      });
      expect(reply.ok).toBe(true);
    },
  };

  beforeEach(async () => {
    await clearMemory();
    SDK.config.update({
      httpOptions: { baseURL: portal.apiUrl, auth: devAuth, timeout: REQUEST_TIMEOUT_MS },
    });
    // Each test's requests get their own sockets rather than the process-wide pool.
    agent = new Agent({ keepAlive: false });
    SDK.apiAdapter.http.defaults.httpAgent = agent;
    handle.timers = new ManualTimers();
    handle.subscriber = new Subscriber({}, { timers: handle.timers });
    releaseInterceptors = installInterceptors(SDK.apiAdapter.http, handle.subscriber);
    handle.events = [];
    for (const name of ['sync', 'authenticate', 'logout', 'register'])
      handle.subscriber.on(name, () => handle.events.push(name));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    handle.subscriber.unbind();
    releaseInterceptors();
    agent.destroy();
    jest.restoreAllMocks();
  });

  return handle;
}
