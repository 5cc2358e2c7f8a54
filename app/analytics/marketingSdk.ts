import { NativeModules } from 'react-native';

import { config } from '../lib/config';

interface MarketingModule {
  initialize(options: {
    baseUrl: string;
    clientApiKey: string;
    debug: boolean;
    crashHandling: boolean;
  }): void;
}

let warned = false;

// Thin binding over the marketing automation's native module; inert (said once) without it.
function getModule(): MarketingModule | undefined {
  const module = (NativeModules as { Synerise?: MarketingModule }).Synerise;
  if (!module && !warned) {
    warned = true;
    console.info('marketing: native module not linked, marketing sync is off');
  }
  return module;
}

export function initMarketing(): void {
  getModule()?.initialize({
    baseUrl: config.marketingBaseUrl,
    clientApiKey: config.marketingClientKey,
    debug: false,
    crashHandling: true,
  });
}
