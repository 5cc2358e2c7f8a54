import { readBuildSettings } from './buildSettings';

const addresses = (env: { [name: string]: string | undefined }) => {
  const { apiBaseUrl, portalWebOrigin, marketingBaseUrl } = readBuildSettings(env);
  return [apiBaseUrl, portalWebOrigin, marketingBaseUrl];
};

describe('readBuildSettings', () => {
  it.each<[name: string, env: { [name: string]: string }, expected: string[]]>([
    [
      'nothing set: the dev portal on its own port',
      {},
      ['http://127.0.0.1:4100/api', 'http://127.0.0.1:4100', 'http://127.0.0.1:4100/marketing'],
    ],
    [
      "the dev portal's port moves all three",
      { DEVPORTAL_PORT: '4108' },
      ['http://127.0.0.1:4108/api', 'http://127.0.0.1:4108', 'http://127.0.0.1:4108/marketing'],
    ],
    [
      'an address given wins over the port',
      { DEVPORTAL_PORT: '4108', PORTAL_API_URL: 'https://api.example/api' },
      ['https://api.example/api', 'http://127.0.0.1:4108', 'http://127.0.0.1:4108/marketing'],
    ],
    [
      'a port that is no port is ignored',
      { DEVPORTAL_PORT: '41x8' },
      ['http://127.0.0.1:4100/api', 'http://127.0.0.1:4100', 'http://127.0.0.1:4100/marketing'],
    ],
    [
      'nor one beyond the last port',
      { DEVPORTAL_PORT: '70000' },
      ['http://127.0.0.1:4100/api', 'http://127.0.0.1:4100', 'http://127.0.0.1:4100/marketing'],
    ],
  ])('%s', (_name, env, expected) => {
    expect(addresses(env)).toEqual(expected);
  });
});
