import type { Cmp, CmpConfiguration } from './cmp';
import { StorageKey } from '../lib/constants';
import { getMemoryItem } from '../lib/storage';

export interface CmpState {
  cmpInfo: CmpConfiguration | undefined;
  isCmpAccepted: boolean;
  isCmpFetched: boolean;
}

type InfoFetch = () => Promise<{ data?: unknown }>;

// A viewer whose consent is stored can use the app anyway: the consent service holds them this long.
export const STORED_CONSENT_WAIT_MS = 3000;

// The consent page address, when the portal information names one.
function getCmpAddress(body: unknown): unknown {
  const cmp = (body as { cmp?: { zeb?: { cmpWebViewUrl?: unknown } } } | undefined)?.cmp;
  return cmp?.zeb?.cmpWebViewUrl;
}

// Whether start-up shows the consent screen: consent counts as given while the stored vendor
// list version equals the service's current one. Every failure here is dropped; a failed portal
// information or consent configuration is retried in the background (see `watchLateConsent`).
export async function setupCmp(
  cmp: Cmp,
  fetchInfo: InfoFetch,
  storedConsentWaitMs = STORED_CONSENT_WAIT_MS,
): Promise<CmpState> {
  const state: CmpState = { cmpInfo: undefined, isCmpAccepted: false, isCmpFetched: false };
  const tcString = await getMemoryItem(StorageKey.TC_STRING).catch(() => undefined);
  const fetchConfiguration = async () => {
    const answer = await fetchInfo();
    await cmp.fetch(getCmpAddress(answer?.data));
    return getCmpAddress(answer?.data);
  };
  const check = async () => {
    const address = await fetchConfiguration().catch((error: unknown) => {
      if (!cmp.isFetched) cmp.retryLater(async () => void (await fetchConfiguration()));
      throw error;
    });
    state.cmpInfo = cmp.info;
    if (tcString) {
      await cmp.getVendorsList(address);
      const storedVersion = await getMemoryItem(StorageKey.VLVER);
      state.isCmpAccepted = storedVersion === String(cmp.vendors.vendorListVersion);
    }
  };
  const checked = check().catch(() => undefined);
  if (tcString) {
    // Past the wait the answer is taken as it stands: a configuration still missing skips the
    // screen, a vendor list still missing counts as failed.
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      checked,
      new Promise((resolve) => (timer = setTimeout(resolve, storedConsentWaitMs))),
    ]);
    clearTimeout(timer);
  } else {
    await checked;
  }
  return { ...state, cmpInfo: state.cmpInfo ?? cmp.info, isCmpFetched: cmp.isFetched };
}

// A new viewer is asked for consent even when the consent configuration only came in after
// start-up: `onLate` runs when a background retry succeeds while no consent is stored.
export function watchLateConsent(cmp: Cmp, onLate: (info: CmpConfiguration | undefined) => void): () => void {
  const onSync = () => {
    getMemoryItem(StorageKey.TC_STRING).then(
      (tcString) => {
        if (!tcString) onLate(cmp.info);
      },
      () => undefined,
    );
  };
  cmp.on('sync', onSync);
  return () => {
    cmp.off('sync', onSync);
  };
}
