import { Platform } from 'react-native';

import SDK from './api';
import { fetchCaptchaPicture, getCaptchaImage } from './captcha';
import { devAuth, withDevportal } from '../../jest/devportal';
import { mockServices, provideMockServices } from '../../jest/servicesMock';
import { CaptchaType, HeaderType } from '../lib/constants';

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

describe('fetchCaptchaPicture', () => {
  const signature = (dataUri: string) =>
    Buffer.from(dataUri.split(',')[1], 'base64').subarray(1, 4).toString();

  it.each([
    ['a first picture', false],
    ['a reloaded picture', true],
  ])('gives %s as a PNG data address, fetched with the API headers', async (_name, reload) => {
    const source = getCaptchaImage(reload, CaptchaType.CONTACT);
    // What an image view without the headers gets: the portal refuses it.
    expect((await fetch(source.uri)).status).toBe(401);
    await portal.clearRequests();
    const picture = await fetchCaptchaPicture(source);
    expect(picture).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);
    expect(signature(picture)).toBe('PNG');
    const [request] = await portal.requests();
    expect(request.url.split('&')[0]).toBe('/api/captcha/CONTACT?platform=ANDROID');
    expect(request.headers.authorization).toMatch(/^Basic /);
  });

  it.each([
    ['refused', '500'],
    ['not a picture', 'malformed'],
    ['empty', 'empty'],
  ])('rejects an answer that is %s', async (_name, fault) => {
    await portal.fault({ match: '/api/captcha/', fault, times: 1 });
    await expect(fetchCaptchaPicture(getCaptchaImage(true, CaptchaType.LOGIN))).rejects.toBeDefined();
  });
});
