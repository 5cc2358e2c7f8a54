import { withDevportal } from '../../jest/devportal';
import { Cmp } from './cmp';
import { StorageKey } from '../lib/constants';
import { setupCmp } from './setupCmp';
import { clearMemory, setMemoryItems } from '../lib/storage';

const portal = withDevportal();
const infoWithConsent = () =>
  Promise.resolve({ data: { cmp: { zeb: { cmpWebViewUrl: `${portal.url}/cmp?` } } } });

beforeEach(() => clearMemory());

describe('setupCmp', () => {
  type Case = [string, [StorageKey, string][], { isCmpAccepted: boolean; isCmpFetched: boolean }];
  it.each<Case>([
    ['no stored consent', [], { isCmpAccepted: false, isCmpFetched: true }],
    [
      'a stored consent for the current vendor list',
      [
        [StorageKey.TC_STRING, 'CPdev'],
        [StorageKey.VLVER, '43'],
      ],
      { isCmpAccepted: true, isCmpFetched: true },
    ],
    [
      'a stored consent for an older vendor list',
      [
        [StorageKey.TC_STRING, 'CPdev'],
        [StorageKey.VLVER, '42'],
      ],
      { isCmpAccepted: false, isCmpFetched: true },
    ],
  ])('with %s', async (_name, stored, expected) => {
    await setMemoryItems(stored);
    const state = await setupCmp(new Cmp(), infoWithConsent);
    expect(state).toEqual(expect.objectContaining(expected));
    expect(state.cmpInfo?.[0]?.text).toEqual(expect.any(String));
  });

  it('asks nothing of the consent service when the portal names no consent page', async () => {
    const state = await setupCmp(new Cmp(), () => Promise.resolve({ data: {} }));
    expect(state).toEqual({ cmpInfo: undefined, isCmpAccepted: false, isCmpFetched: false });
    expect(await portal.requests()).toEqual([]);
  });

  it('does not hold start-up through the consent service retries', async () => {
    await portal.fault({ match: '/cmp?configurationName', fault: '500' });
    const cmp = new Cmp();
    const started = Date.now();
    const state = await setupCmp(cmp, infoWithConsent);
    expect(Date.now() - started).toBeLessThan(1000);
    expect(state.isCmpFetched).toBe(false);
    cmp.cancelRetry();
  });

  it('shows the consent screen when the vendor list cannot be read', async () => {
    await setMemoryItems([
      [StorageKey.TC_STRING, 'CPdev'],
      [StorageKey.VLVER, '43'],
    ]);
    await portal.fault({ match: 'getPublicVendorListVersion', fault: '500' });
    const state = await setupCmp(new Cmp(), infoWithConsent);
    expect(state).toEqual(expect.objectContaining({ isCmpAccepted: false, isCmpFetched: true }));
  });
});
