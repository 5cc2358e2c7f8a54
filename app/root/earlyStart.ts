// Loaded by the entry before anything else: the portal information request leaves while the
// rest of the app is still being evaluated, and the data layer takes over its answer.
import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { info } from '../data/info';
import { configurePortal, requestPortalInfo } from '../data/portalSetup';
import type { ApiResponse } from '../data/sdk';
import { HeaderType } from '../lib/constants';
import getHeaders from '../lib/headers';
import { initStorage } from '../lib/storage';

// A debugging tool may have wrapped the platform's request object and kept the original aside.
const globalScope = globalThis as { XMLHttpRequest?: unknown; originalXMLHttpRequest?: unknown };
if (globalScope.originalXMLHttpRequest) globalScope.XMLHttpRequest = globalScope.originalXMLHttpRequest;

// Only the connection state is read; reachability pings would leave the portal's network.
NetInfo.configure({ reachabilityShouldRun: () => false });

let sdkConfigured = false;
export function configureSdk(): void {
  if (sdkConfigured) return;
  sdkConfigured = true;
  configurePortal(Platform.OS === 'ios' ? 'IOS' : 'ANDROID');
}

// Start-up awaits this same read; the stored token and profile go into the first request's headers.
export const storageRead = initStorage();

// The request interceptors come with the services later, so this request carries the same
// header set itself, and the start-up cap on its wait.
function sendInfoRequest(): Promise<ApiResponse> {
  configureSdk();
  const sent = requestPortalInfo({ ...getHeaders(), [HeaderType.CONTENT_TYPE]: 'application/json' });
  // The server clock is read from this answer once the services start, which may be well after it came.
  return sent.then((response) => ({ ...response, receivedAt: Date.now() }));
}

// Offline, start-up ends on the error page and the portal is asked nothing. Adopted at once, so
// no fetch of the information can send a second request meanwhile.
void info.adopt(
  Promise.all([storageRead, NetInfo.fetch()]).then(([, network]) => {
    if (network.isConnected !== true) throw new Error('offline: the portal information is not asked');
    return sendInfoRequest();
  }),
);
