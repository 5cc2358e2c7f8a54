// What the root sets up in the data layer at start-up, so that no layer above holds the adapter.
import SDK, { ApiAdapterDefaults } from './api';
import type { ApiResponse, SdkPlatform } from './sdk';

export function configurePortal(platform: SdkPlatform): void {
  SDK.config.update({ httpOptions: ApiAdapterDefaults.httpOptions, platform });
}

// Caps the wait of every request sent until the returned release is called.
export function limitStartupRequests(): () => void {
  return SDK.apiAdapter.limitWait(ApiAdapterDefaults.startupWaitMs);
}

// The portal information, sent before the services' interceptors exist, so with its own headers.
export function requestPortalInfo(headers: { [name: string]: string }): Promise<ApiResponse> {
  return SDK.apiAdapter.get('info', undefined, { headers, timeout: ApiAdapterDefaults.startupWaitMs });
}

// A start-up GET sent before its caller exists, with its own headers and the start-up cap; the
// caller's first identical GET during start-up takes its answer (see `ApiAdapter.sendAhead`).
export function sendAhead(
  path: string,
  query: { [key: string]: string },
  headers: { [name: string]: string },
): Promise<ApiResponse> {
  return SDK.apiAdapter.sendAhead(
    path,
    query,
    { headers, timeout: ApiAdapterDefaults.startupWaitMs },
    START_UP_KEEP_MS,
  );
}

// Long enough for the slowest start-up to reach its step; short enough that a later, unrelated
// load of the same document is never served start-up's answer.
const START_UP_KEEP_MS = 15000;
