import { encode } from 'js-base64';

import { Cmp } from './cmp';
import { withDevportal } from '../../jest/devportal';
import { DEV_DEFAULTS } from '../lib/buildSettings';

const portal = withDevportal();
const consentRequests = async () =>
  (await portal.requests()).filter((request) => request.url.startsWith('/cmp'));
const base = () => `${portal.url}/cmp?`;
const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('Cmp', () => {
  it('asks for the configuration with the platform and only the consent credentials', async () => {
    const cmp = new Cmp();
    await cmp.fetch(base());
    const [request] = await consentRequests();
    expect(request.url).toBe(
      '/cmp?configurationName=android-tolvar-consent&consent=getConfiguration&device=android',
    );
    expect(request.headers.authorization).toBe(
      `Basic ${encode(`${DEV_DEFAULTS.consentUser}:${DEV_DEFAULTS.consentPassword}`)}`,
    );
    expect(request.headers['api-authentication']).toBeUndefined();
    expect(cmp.isFetched).toBe(true);
    expect(cmp.info?.[0]?.text).toEqual(expect.stringContaining('/cmp?'));
  });

  it('reads the vendor list version', async () => {
    const cmp = new Cmp();
    await expect(cmp.getVendorsList(base())).resolves.toEqual({ vendorListVersion: expect.any(Number) });
    expect((await consentRequests())[0].url).toBe('/cmp?consent=getPublicVendorListVersion');
  });

  it.each([undefined, '', 'javascript:alert(1)', 'file:///etc/passwd'])(
    'sends nothing for the consent address %p',
    async (address) => {
      const cmp = new Cmp();
      await cmp.fetch(address);
      expect(cmp.isFetched).toBe(false);
      expect(await consentRequests()).toEqual([]);
    },
  );

  it('fails the first attempt at once and keeps retrying in the background until it answers', async () => {
    await portal.fault({ match: '/cmp?configurationName', fault: '503', times: 2 });
    const cmp = new Cmp([20, 40, 60]);
    await expect(cmp.fetch(base())).rejects.toThrow('503');
    expect(cmp.isFetched).toBe(false);
    await settle(200);
    expect(cmp.isFetched).toBe(true);
    expect(await consentRequests()).toHaveLength(3);
    expect(cmp.retryTimeoutIndex).toBe(2);
  });

  it('once cancelled, schedules no retry when a request already on its way fails', async () => {
    await portal.fault({ match: '/cmp?configurationName', fault: '503' });
    const cmp = new Cmp([5, 5]);
    const failing = cmp.fetch(base());
    cmp.cancelRetry();
    await expect(failing).rejects.toThrow('503');
    await settle(50);
    expect(await consentRequests()).toHaveLength(1);
  });

  it('stops after the last retry', async () => {
    await portal.fault({ match: '/cmp?configurationName', fault: '500' });
    const cmp = new Cmp([5, 5]);
    await expect(cmp.fetch(base())).rejects.toThrow();
    await settle(100);
    expect(await consentRequests()).toHaveLength(3);
    expect(cmp.isFetched).toBe(false);
  });
});
