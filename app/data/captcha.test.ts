import { Platform } from 'react-native';

import { devAuth, withDevportal } from '../../jest/devportal';
import SDK from './api';
import { CaptchaType, HeaderType } from '../lib/constants';
import { getCaptchaImage } from './captcha';
import { mockServices, provideMockServices } from '../../jest/servicesMock';

// Signed out: the picture carries the API's own headers only.
Object.assign(mockServices, { subscriber: {}, profiles: { get: () => undefined } });
provideMockServices();

const portal = withDevportal();

beforeAll(() => {
  SDK.config.update({ httpOptions: { baseURL: portal.apiUrl, auth: devAuth } });
});

afterEach(() => {
  Platform.OS = 'android';
  jest.useRealTimers();
});

describe('getCaptchaImage', () => {
  it.each([
    [CaptchaType.LOGIN, 'android', 'ANDROID'],
    [CaptchaType.CONTACT, 'ios', 'IOS'],
  ] as const)('loads the %s picture on %s', async (type, os, platform) => {
    Platform.OS = os;
    const image = getCaptchaImage(false, type);
    expect(image.uri).toBe(`${portal.apiUrl}/captcha/${type}?platform=${platform}`);
    const answer = await fetch(image.uri, { headers: image.headers });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await answer.arrayBuffer());
    expect([...bytes.slice(1, 4)].map((code) => String.fromCharCode(code)).join('')).toBe('PNG');
  });

  it('sends the API headers of the session', () => {
    const { headers } = getCaptchaImage(false, CaptchaType.LOGIN);
    expect(headers[HeaderType.AUTHORIZATION]).toMatch(/^Basic /);
    expect(headers[HeaderType.CORRELATION_ID]).toMatch(/^mobile_[0-9a-f]{32}$/);
  });

  it('gives every reload its own address', async () => {
    jest.useFakeTimers({ now: 1_000, doNotFake: ['nextTick', 'setImmediate'] });
    const first = getCaptchaImage(true, CaptchaType.LOGIN).uri;
    jest.setSystemTime(2_000);
    const second = getCaptchaImage(true, CaptchaType.LOGIN).uri;
    expect(first).toBe(`${portal.apiUrl}/captcha/LOGIN?platform=ANDROID&reload=true#1000`);
    expect(second).not.toBe(first);
    jest.useRealTimers();
    expect((await fetch(second, { headers: getCaptchaImage(false, CaptchaType.LOGIN).headers })).status).toBe(
      200,
    );
  });

  it('keeps an unexpected type inside its path segment', async () => {
    const image = getCaptchaImage(false, '../subscribers?x=1' as CaptchaType);
    expect(image.uri).toBe(`${portal.apiUrl}/captcha/..%2Fsubscribers%3Fx%3D1?platform=ANDROID`);
    await portal.clearRequests();
    const answer = await fetch(image.uri, { headers: image.headers });
    expect(answer.status).toBe(404);
    const [request] = await portal.requests();
    expect(request.url).toBe('/api/captcha/..%2Fsubscribers%3Fx%3D1?platform=ANDROID');
  });

  it('is refused by the portal without a known platform', async () => {
    const { headers } = getCaptchaImage(false, CaptchaType.LOGIN);
    const answer = await fetch(`${portal.apiUrl}/captcha/LOGIN?platform=TV`, { headers });
    expect(answer.status).toBe(400);
  });
});
