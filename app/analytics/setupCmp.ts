import type { Cmp, CmpConfiguration } from './cmp';
import { StorageKey } from '../lib/constants';
import { getMemoryItem } from '../lib/storage';

export interface CmpState {
  cmpInfo: CmpConfiguration | undefined;
  isCmpAccepted: boolean;
  isCmpFetched: boolean;
}

type InfoFetch = () => Promise<{ data?: unknown }>;

// The consent page address, when the portal information names one.
function getCmpAddress(body: unknown): unknown {
  const cmp = (body as { cmp?: { zeb?: { cmpWebViewUrl?: unknown } } } | undefined)?.cmp;
  return cmp?.zeb?.cmpWebViewUrl;
}

// Whether start-up shows the consent screen: consent counts as given while the stored vendor
// list version equals the service's current one. Every failure here is dropped.
export async function setupCmp(cmp: Cmp, fetchInfo: InfoFetch): Promise<CmpState> {
  const state: CmpState = { cmpInfo: undefined, isCmpAccepted: false, isCmpFetched: false };
  try {
    const answer = await fetchInfo();
    const address = getCmpAddress(answer?.data);
    await cmp.fetch(address);
    const tcString = await getMemoryItem(StorageKey.TC_STRING);
    state.cmpInfo = cmp.info;
    if (tcString) {
      await cmp.getVendorsList(address);
      const storedVersion = await getMemoryItem(StorageKey.VLVER);
      state.isCmpAccepted = storedVersion === String(cmp.vendors.vendorListVersion);
    }
  } catch {
    // Consent problems never stop start-up.
  }
  state.isCmpFetched = cmp.isFetched;
  return state;
}
