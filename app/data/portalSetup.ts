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
