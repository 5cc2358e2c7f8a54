import { config } from '../lib/config';
import { findNativeModule } from '../lib/nativeModule';

export interface MarketingAgreements {
  email: boolean;
  sms: boolean;
  push: boolean;
  bluetooth: boolean;
  rfid: boolean;
  wifi: boolean;
}

export interface MarketingAuthContext {
  authID: string;
  agreements: MarketingAgreements;
}

// The marketing account of the client signed in on this device.
export interface MarketingAccount {
  clientId?: unknown;
}

export const IdentityProvider = { OAUTH: 'OAUTH' } as const;

// Each call as the native module receives it (callbacks aside): the one place its shape is fixed.
export type MarketingCall =
  | { method: 'getAccount'; args: [] }
  | {
      method: 'authenticate';
      args: [token: string, provider: typeof IdentityProvider.OAUTH, context: MarketingAuthContext];
    }
  | { method: 'signOut'; args: [] };

export const marketingCall = {
  getAccount: (): MarketingCall => ({ method: 'getAccount', args: [] }),
  authenticate: (token: string, context: MarketingAuthContext): MarketingCall => ({
    method: 'authenticate',
    args: [token, IdentityProvider.OAUTH, context],
  }),
  signOut: (): MarketingCall => ({ method: 'signOut', args: [] }),
};

// The client operations the marketing sync uses; a failed call rejects.
export interface MarketingClient {
  getAccount(): Promise<MarketingAccount>;
  authenticate(token: string, context: MarketingAuthContext): Promise<void>;
  signOut(): Promise<void>;
}

type Callback = (value?: unknown) => void;

interface MarketingModule {
  initialize(options: {
    baseUrl: string;
    clientApiKey: string;
    debug: boolean;
    crashHandling: boolean;
  }): void;
  getAccount?(...args: [...MarketingCall['args'], Callback, Callback]): void;
  authenticate?(...args: [...MarketingCall['args'], Callback, Callback]): void;
  signOut?(...args: MarketingCall['args']): void;
}

// The marketing automation's native module, under its service's name.
const MARKETING_MODULE_NAME = 'Synerise';

// Thin binding over the native module; inert without it.
function getModule(): MarketingModule | undefined {
  return findNativeModule<MarketingModule>(MARKETING_MODULE_NAME, 'marketing sync');
}

export function initMarketing(): void {
  getModule()?.initialize({
    baseUrl: config.marketingBaseUrl,
    clientApiKey: config.marketingClientKey,
    debug: false,
    crashHandling: true,
  });
}

// Runs one call on the native module, its outcome through the module's two callbacks.
function invoke(module: MarketingModule, call: MarketingCall): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const method = module[call.method] as ((...args: unknown[]) => void) | undefined;
    if (typeof method !== 'function') {
      reject(new Error(`marketing: ${call.method} is not available`));
      return;
    }
    if (call.method === 'signOut') {
      method.apply(module, call.args);
      resolve(undefined);
      return;
    }
    method.apply(module, [...call.args, resolve, reject]);
  });
}

function nativeClient(module: MarketingModule): MarketingClient {
  return {
    getAccount: async () => {
      const account = await invoke(module, marketingCall.getAccount());
      return typeof account === 'object' && account !== null ? (account as MarketingAccount) : {};
    },
    authenticate: async (token, context) => {
      await invoke(module, marketingCall.authenticate(token, context));
    },
    signOut: async () => {
      await invoke(module, marketingCall.signOut());
    },
  };
}

// Keeps each call instead of sending it, and plays the device's marketing client: signed in as
// the last authenticated profile until it signs out. Tests and the browser preview use it.
export class MarketingRecorder implements MarketingClient {
  readonly calls: MarketingCall[] = [];

  constructor(public account: MarketingAccount | null = null) {}

  async getAccount(): Promise<MarketingAccount> {
    this.calls.push(marketingCall.getAccount());
    if (!this.account) throw new Error('marketing: no client signed in');
    return { ...this.account };
  }

  async authenticate(token: string, context: MarketingAuthContext): Promise<void> {
    this.calls.push(marketingCall.authenticate(token, context));
    this.account = { clientId: context.authID };
  }

  async signOut(): Promise<void> {
    this.calls.push(marketingCall.signOut());
    this.account = null;
  }
}

let recorder: MarketingRecorder | undefined;

// Any script of the page can read it, so the session token stays out.
const withoutToken = (call: MarketingCall): MarketingCall =>
  call.method === 'authenticate' ? { ...call, args: ['[token]', call.args[1], call.args[2]] } : call;

// The native client when the module is linked; otherwise the recorder, whose calls the page
// shows as `__marketingCalls`.
export function getMarketingClient(): MarketingClient {
  const module = getModule();
  if (module) return nativeClient(module);
  if (!recorder) {
    const calls = (recorder = new MarketingRecorder()).calls;
    Object.defineProperty(globalThis, '__marketingCalls', {
      configurable: true,
      get: () => calls.map(withoutToken),
    });
  }
  return recorder;
}
