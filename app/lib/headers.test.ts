import { headersForAddress, isApiAddress } from './headers';

const API = 'https://portal.example/api';
const headers = { Authorization: 'Basic abc', 'API-Authentication': 'token-1', Cookie: 'sid=1' };

describe('headersForAddress', () => {
  it.each([
    ['a path of the API', 'https://portal.example/api/player/sessions/1', true],
    ['media on the same origin', 'https://portal.example/media/clip.mpd', true],
    ['the default port written out', 'https://portal.example:443/media/clip.mpd', true],
    ['upper-case host', 'https://PORTAL.example/api/x', true],
    ['a media host', 'https://cdn.example/clip.mpd', false],
    ['a licence host', 'https://drm.example/widevine?videoSessionId=1', false],
    ['a sub-domain of the portal', 'https://media.portal.example/clip.mpd', false],
    ['a host ending like the portal', 'https://evilportal.example/api', false],
    ['the portal named as a user', 'https://portal.example@ads.example/vmap', false],
    ['another port', 'https://portal.example:8443/api', false],
    ['plain http', 'http://portal.example/api', false],
    ['a relative address', '/api/player/sessions/1', false],
    ['no address', undefined, false],
    ['a number', 42, false],
  ])('%s', (_name, address, sent) => {
    expect(isApiAddress(address, API)).toBe(sent);
    expect(headersForAddress(address, headers, API)).toEqual(sent ? headers : {});
  });

  it('gives a copy, so a caller adding to it leaves the portal headers as they were', () => {
    const given = headersForAddress('https://portal.example/media/a.mpd', headers, API);
    given.Extra = 'x';
    expect(headers).not.toHaveProperty('Extra');
  });
});
