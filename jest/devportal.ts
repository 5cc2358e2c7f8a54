// Starts the dev portal on an ephemeral loopback port for a test file and points the SDK at it.
import { DEV_DEFAULTS } from '../app/lib/buildSettings';
import { startDevportal } from '../devportal/src/server';

export interface LoggedRequest {
  method: string;
  url: string;
  headers: { [name: string]: string | undefined };
  body?: unknown;
}

export interface PortalHandle {
  url: string;
  apiUrl: string;
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  fault(rule: { match: string; fault: string; times?: number; method?: string }): Promise<void>;
  reset(): Promise<void>;
}

export const devAuth = { username: DEV_DEFAULTS.apiUser, password: DEV_DEFAULTS.apiPassword };

export function withDevportal(options: { latencyMs?: number; now?: () => number } = {}): PortalHandle {
  let server: Awaited<ReturnType<typeof startDevportal>> | undefined;
  const handle: PortalHandle = {
    url: '',
    apiUrl: '',
    async requests() {
      const answer = await fetch(`${handle.url}/__devportal/requests`);
      return (await answer.json()) as LoggedRequest[];
    },
    async clearRequests() {
      await fetch(`${handle.url}/__devportal/requests`, { method: 'DELETE' });
    },
    async fault(rule) {
      await fetch(`${handle.url}/__devportal/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(rule),
      });
    },
    async reset() {
      await fetch(`${handle.url}/__devportal/reset`, { method: 'POST' });
    },
  };
  beforeAll(async () => {
    server = await startDevportal({ port: 0, ...options });
    handle.url = server.url;
    handle.apiUrl = server.apiUrl;
  });
  beforeEach(() => handle.reset());
  afterAll(() => server?.close());
  return handle;
}
