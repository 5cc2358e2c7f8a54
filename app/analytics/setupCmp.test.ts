import { waitFor } from '@testing-library/react-native';

import { Cmp } from './cmp';
import { setupCmp, watchLateConsent } from './setupCmp';
import { withDevportal } from '../../jest/devportal';
import { StorageKey } from '../lib/constants';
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

  it.each([
    ['configuration', '/cmp?configurationName', { isCmpAccepted: false, isCmpFetched: false }],
    ['vendor list', 'getPublicVendorListVersion', { isCmpAccepted: false, isCmpFetched: true }],
  ])('holds a viewer with stored consent only briefly on a hanging %s', async (_name, match, expected) => {
    await setMemoryItems([
      [StorageKey.TC_STRING, 'CPdev'],
      [StorageKey.VLVER, '43'],
    ]);
    await portal.fault({ match, fault: 'timeout' });
    const cmp = new Cmp([60000]);
    const started = Date.now();
    const state = await setupCmp(cmp, infoWithConsent, 300);
    expect(Date.now() - started).toBeLessThan(1500);
    expect(state).toEqual(expect.objectContaining(expected));
    cmp.cancelRetry();
  });

  type LateCase = [string, () => Promise<void>, () => Promise<{ data?: unknown }>];
  it.each<LateCase>([
    [
      'the consent configuration failed at first',
      () => portal.fault({ match: '/cmp?configurationName', fault: '503', times: 1 }),
      infoWithConsent,
    ],
    [
      'the portal information failed at first',
      async () => undefined,
      (() => {
        let calls = 0;
        return () => (calls++ === 0 ? Promise.reject(new Error('info 503')) : infoWithConsent());
      })(),
    ],
  ])('asks a new viewer once a retry succeeds when %s', async (_name, breakFirst, fetchInfo) => {
    await breakFirst();
    const cmp = new Cmp([30]);
    const late = jest.fn();
    const stop = watchLateConsent(cmp, late);
    const state = await setupCmp(cmp, fetchInfo);
    expect(state.isCmpFetched).toBe(false);
    await waitFor(() => expect(late).toHaveBeenCalledTimes(1));
    expect(late.mock.calls[0][0]?.[0]?.text).toEqual(expect.stringContaining('/cmp?view=page'));
    stop();
  });

  it('does not ask again a viewer whose consent is stored when the retry succeeds', async () => {
    await setMemoryItems([[StorageKey.TC_STRING, 'CPdev']]);
    await portal.fault({ match: '/cmp?configurationName', fault: '503', times: 1 });
    const cmp = new Cmp([30]);
    const late = jest.fn();
    const stop = watchLateConsent(cmp, late);
    await setupCmp(cmp, infoWithConsent);
    await waitFor(() => expect(cmp.isFetched).toBe(true));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(late).not.toHaveBeenCalled();
    stop();
  });
});
