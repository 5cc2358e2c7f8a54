import { encode } from 'js-base64';
import { Platform } from 'react-native';

import { config } from '../lib/config';
import { AppEventEmitter } from '../lib/eventEmitter';
import { isWebAddress } from '../lib/systemBrowser';

// The consent page address is the `text` of the first entry.
export type CmpConfiguration = { text?: string; [key: string]: unknown }[];

export interface CmpVendors {
  vendorListVersion?: number;
  [key: string]: unknown;
}

export const CMP_RETRY_DELAYS_MS = [1000, 5000, 15000, 30000, 60000, 1200000] as const;
const REQUEST_TIMEOUT_MS = 10000;

const platformName = (): string => (Platform.OS === 'ios' ? 'ios' : 'android');

async function fetchJson(url: string): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const answer = await fetch(url, {
      headers: { Authorization: `Basic ${encode(`${config.consentUser}:${config.consentPassword}`)}` },
      signal: controller.signal,
    });
    if (!answer.ok) throw new Error(`consent service answered ${answer.status}`);
    return await answer.json();
  } finally {
    clearTimeout(timer);
  }
}

// The consent service: its configuration (the consent page address) and the current vendor
// list version, over the platform's plain HTTP client.
export class Cmp extends AppEventEmitter {
  info: CmpConfiguration | undefined;
  isFetched = false;
  vendors: CmpVendors = {};
  retryTimeoutIndex = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private retriesStopped = false;

  constructor(private readonly retryDelays: readonly number[] = CMP_RETRY_DELAYS_MS) {
    super();
  }

  // Resolves or rejects with the first attempt, so start-up never waits through the retries;
  // a failed first attempt keeps retrying in the background on the retry schedule. The address
  // comes from the portal information: without a web address nothing (and no credential) is sent.
  fetch(baseAddress: unknown): Promise<void> {
    if (!isWebAddress(baseAddress)) return Promise.resolve();
    return this.attempt(baseAddress).catch((error: unknown) => {
      this.retryLater(() => this.attempt(baseAddress));
      throw error;
    });
  }

  async getVendorsList(baseAddress: unknown): Promise<CmpVendors> {
    if (!isWebAddress(baseAddress)) throw new Error('no consent address');
    const body = await fetchJson(`${baseAddress}consent=getPublicVendorListVersion`);
    this.vendors = (typeof body === 'object' && body !== null ? body : {}) as CmpVendors;
    return this.vendors;
  }

  // Runs a failed task again on the retry schedule (the portal information that names the consent
  // address fails like the configuration itself): one schedule, one retry count.
  retryLater(task: () => Promise<void>): void {
    if (this.retriesStopped || this.retryTimeoutIndex >= this.retryDelays.length || this.retryTimer) return;
    const delay = this.retryDelays[this.retryTimeoutIndex];
    this.retryTimeoutIndex += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      task().catch(() => this.retryLater(task));
    }, delay);
  }

  // Stops the background retries for good, also the one a request still on its way would start.
  cancelRetry(): void {
    this.retriesStopped = true;
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  private async attempt(baseAddress: string): Promise<void> {
    const os = platformName();
    const body = await fetchJson(
      `${baseAddress}configurationName=${os}-tolvar-consent&consent=getConfiguration&device=${os}`,
    );
    this.info = (Array.isArray(body) ? body : []) as CmpConfiguration;
    this.isFetched = true;
    this.emit('sync', 'get', this);
  }
}
