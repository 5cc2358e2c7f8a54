// Loaded by the entry before anything else: the portal information request leaves while the
// rest of the app is still being evaluated, and the data layer takes over its answer.
import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { defaultLanguage, INITIAL_LANGUAGE, startLanguage, translationsPath } from '../data/i18n';
import { info } from '../data/info';
import { documentPath } from '../data/lists/Document';
import { configurePortal, requestPortalInfo, sendAhead } from '../data/portalSetup';
import { deserialize, type ApiResponse } from '../data/sdk';
import { HeaderType, StorageKey } from '../lib/constants';
import getHeaders from '../lib/headers';
import { getMemoryItem, initStorage, storage } from '../lib/storage';
import { chosenSkin, skinList } from '../theme/skinChoice';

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

// Read beside the session, so the skin's document can be asked for once the skins list is in.
void getMemoryItem(StorageKey.SKIN);

// The request interceptors come with the services later, so these requests carry the same
// header set themselves, and the start-up cap on their wait.
const ownHeaders = () => ({ ...getHeaders(), [HeaderType.CONTENT_TYPE]: 'application/json' });

function sendInfoRequest(): Promise<ApiResponse> {
  configureSdk();
  const sent = requestPortalInfo(ownHeaders());
  // The server clock is read from this answer once the services start, which may be well after it came.
  return sent.then((response) => ({ ...response, receivedAt: Date.now() }));
}

// Start-up's next step loads the translations and the skin (the skins list, then the chosen
// skin's document). They are asked for as soon as the information is in, with the language and
// skin the services will choose, while the app's code is still being evaluated; the services'
// own loads take these answers. Runs before any other reader of the information goes on.
function sendNextStepAhead(): void {
  const headers = ownHeaders();
  const language = startLanguage(storage[StorageKey.LANGUAGE], defaultLanguage(INITIAL_LANGUAGE));
  const query = { lang: language };
  sendAhead(translationsPath(language), query, headers);
  sendAhead(documentPath('skins', { content: true }), query, headers).then(
    (response) => {
      const stored = storage[StorageKey.SKIN];
      // Not read yet: the skins service asks for the document itself.
      if (stored === undefined) return;
      const chosen = chosenSkin(skinList(deserialize(response)), stored);
      if (chosen) sendAhead(documentPath(chosen.alias, { content: true }), query, headers);
    },
    () => undefined,
  );
}

const networkRead = Promise.all([storageRead, NetInfo.fetch()]);

// Settles once the information request has left, or it is known that it will not be sent.
export const infoRequested: Promise<unknown> = networkRead.catch(() => undefined);

// Offline, start-up ends on the error page and the portal is asked nothing. Adopted at once, so
// no fetch of the information can send a second request meanwhile.
info
  .adopt(
    networkRead.then(([, network]) => {
      if (network.isConnected !== true) throw new Error('offline: the portal information is not asked');
      return sendInfoRequest();
    }),
  )
  .then(sendNextStepAhead, () => undefined);
