/*
 * Checks which glyphs a section's headline draws and what a press on it does. Both groups render
 * the real component through one helper, while the system browser and the app's navigation are
 * spies, so a press ends in a recorded call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import UiSectionHeadline from './UiSectionHeadline';
import { config } from '../../lib/config';
import * as navigationService from '../../navigation/navigationService';
import { loadIconFont } from '../text/iconFont';

/**
 * Only the origin is kept: a path in the API base URL is dropped, and each case adds its own. What
 * counts as a portal page thus follows the configuration.
 */
const portal = new URL(config.apiBaseUrl).origin;

beforeAll(() => loadIconFont());
beforeEach(() => {
  // If the method is already a mock, spyOn hands back that mock with its old calls, so they are
  // cleared first. Otherwise a "not called" check could fail on an earlier press.
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  jest.spyOn(navigationService, 'navigateToPath').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const drawn = async (section: object, isLiveDot = false) => {
  render(<UiSectionHeadline isLiveDot={isLiveDot} section={section} testID="row" />);
  // Lets pending promises and the state updates they cause finish before the tree is queried.
  await act(async () => undefined);
  return {
    live: screen.queryByTestId('row.live') !== null,
    chevron: screen.queryByTestId('row.chevron') !== null,
    pressable: screen.queryByRole('link') !== null,
  };
};

describe('UiSectionHeadline glyphs', () => {
  type Case = [name: string, expected: object, section: object, isLiveDot: boolean];
  it.each<Case>([
    [
      'a linked section',
      { live: false, chevron: true, pressable: true },
      { title: 'Nowości', webUrl: `${portal}/filmy,1` },
      false,
    ],
    [
      'a linked live section',
      { live: true, chevron: false, pressable: true },
      { title: 'Na żywo', webUrl: `${portal}/tv,3` },
      true,
    ],
    [
      'an unlinked live section',
      { live: true, chevron: false, pressable: false },
      { title: 'Na żywo' },
      true,
    ],
    [
      'a section with only an app path',
      { live: false, chevron: false, pressable: false },
      { title: 'Moja lista', appUrl: '/my-list' },
      false,
    ],
    [
      'a link of the wrong type',
      { live: false, chevron: false, pressable: false },
      { title: 'Zła', webUrl: 42 },
      false,
    ],
  ])('%s draws %j', async (_name, expected, section, isLiveDot) => {
    // All three flags are compared at once, so a glyph that should be absent fails the case as
    // surely as a missing one.
    expect(await drawn(section, isLiveDot)).toEqual(expected);
  });

  it('draws the title, and no title of the wrong type', async () => {
    await drawn({ title: 'Nowości' });
    expect(screen.getByTestId('row.title')).toHaveTextContent('Nowości');
    // After this second render, screen points at the new tree, so the last check doesn't see the
    // first title.
    await drawn({ title: { pl: 'Nowości' } });
    expect(screen.getByTestId('row.title')).toHaveTextContent('');
  });
});

describe('UiSectionHeadline press', () => {
  type Case = [name: string, webUrl: string, navigated: boolean, browser: string | null];
  it.each<Case>([
    ['a portal page opens in the app', `${portal}/filmy,1`, true, null],
    [
      'another site opens in the system browser',
      'https://shop.example/promo',
      false,
      'https://shop.example/promo',
    ],
    ['a script address opens nothing', 'javascript:alert(1)', false, null],
    ['an intent address opens nothing', 'intent://scan/#Intent;scheme=zxing;end', false, null],
    ['a dialler address opens nothing', 'tel:+48123456789', false, null],
  ])('%s', async (_name, webUrl, navigated, browser) => {
    const section = { id: 5, title: 'Sekcja', webUrl };
    await drawn(section);
    // Finding the row by role and name also proves that the link is announced with the section's
    // title.
    fireEvent.press(screen.getByRole('link', { name: 'Sekcja' }));
    if (navigated) {
      expect(navigationService.navigateToPath).toHaveBeenCalledWith(webUrl, { productTitle: 'Sekcja' });
    } else {
      expect(navigationService.navigateToPath).not.toHaveBeenCalled();
    }
    // Checked in the in-app case too, so a link that opened in both places would fail.
    if (browser) expect(Linking.openURL).toHaveBeenCalledWith(browser);
    else expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
