import { Linking } from 'react-native';

import { onDeeplinkPress } from './links';
import { navigateToPath } from './navigationService';
import { config } from '../lib/config';

jest.mock('react-native', () => ({
  ...jest.requireActual('react-native'),
  Linking: { openURL: jest.fn(() => Promise.resolve()) },
}));
jest.mock('./navigationService', () => ({ navigateToPath: jest.fn() }));

const portal = new URL(config.apiBaseUrl).origin;
const openURL = Linking.openURL as jest.Mock;
const navigate = navigateToPath as jest.Mock;

beforeEach(() => {
  openURL.mockClear();
  navigate.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('onDeeplinkPress', () => {
  type Case = [string, { webUrl?: string; appUrl?: string }, [string, object] | null, string | null];
  const cases: Case[] = [
    [
      'a portal page opens as a screen',
      { webUrl: `${portal}/filmy,1/noc,11` },
      [`${portal}/filmy,1/noc,11`, { autoplay: true }],
      null,
    ],
    [
      'the web link wins over the app path',
      { webUrl: `${portal}/seriale,2/a,3`, appUrl: '/home' },
      [`${portal}/seriale,2/a,3`, { autoplay: true }],
      null,
    ],
    [
      'an app path alone takes only the product',
      { appUrl: '/kolekcje/lato,5' },
      ['/kolekcje/lato,5', {}],
      null,
    ],
    [
      'another site opens in the browser',
      { webUrl: 'https://shop.example/bundle?id=4' },
      null,
      'https://shop.example/bundle?id=4',
    ],
    ['another port is another site', { webUrl: `${portal}9/filmy` }, null, `${portal}9/filmy`],
    ['a script address is dropped', { webUrl: 'javascript:alert(1)' }, null, null],
    ['an intent address is dropped', { webUrl: 'intent://scan/#Intent;scheme=zxing;end' }, null, null],
    ['a dialler address is dropped', { webUrl: 'tel:+48123456789' }, null, null],
    ['no link does nothing', {}, null, null],
  ];

  it.each(cases)('%s', (_name, links, navigation, browser) => {
    const product = { id: 1, sectionTitle: 'Nowości', ...links };
    onDeeplinkPress(product, { autoplay: true });
    // The screen gets plain values only: the section's title, never the product object.
    const handed = { ...navigation?.[1], sectionTitle: 'Nowości' };
    if (navigation) expect(navigate).toHaveBeenCalledWith(navigation[0], handed);
    else expect(navigate).not.toHaveBeenCalled();
    if (browser) expect(openURL).toHaveBeenCalledWith(browser);
    else expect(openURL).not.toHaveBeenCalled();
  });

  it('compares the host without regard to case', () => {
    const webUrl = `${portal.toUpperCase()}/filmy,1`;
    onDeeplinkPress({ webUrl });
    expect(navigate).toHaveBeenCalledWith(webUrl, {});
    expect(openURL).not.toHaveBeenCalled();
  });
});
