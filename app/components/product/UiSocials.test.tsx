/*
 * Covers the social buttons from link selection to pressing, labelling and sizing. Buttons are
 * found by their link role and told apart by the glyph at the end of their testID. Opening an
 * address is stubbed, so a press can be checked without leaving the test, and the translations are
 * reset after each test because the service is shared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import UiSocials from './UiSocials';
import type { ProductFields } from '../../data/records/fields';
import services from '../../services/services';
import { StyleKit } from '../../theme/styleKit';
import { loadIconFont } from '../text/iconFont';

const i18n = services.resolve('i18n');

const ALL = {
  facebookUrl: 'https://facebook.example/show',
  twitterUrl: 'https://twitter.example/show',
  instagramUrl: 'https://instagram.example/show',
};
/**
 * An address different from the one in ALL, so a test can tell which record a link came from.
 */
const SERIAL = { twitterUrl: 'https://twitter.example/series' };

const buttons = () => screen.queryAllByRole('link');
/**
 * Leaves the glyph: 'ui.socials.twitter' becomes 'twitter'. The array keeps the order on screen.
 */
const glyphsShown = () => buttons().map((button) => String(button.props.testID).replace('ui.socials.', ''));

beforeAll(() => loadIconFont());
beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  // Keeps warnings out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // A plain assignment is not undone by restoreAllMocks, so the strings are cleared by hand.
  i18n.i18n = {};
});

describe('UiSocials links', () => {
  type Case = [name: string, product: unknown, glyphs: string[]];
  // The fallback to the serial depends on whether externalLink is a record, not on whether it
  // holds links: an empty record of its own gives no buttons, while the text 'x' counts as no
  // record and lets the serial's links through.
  it.each<Case>([
    [
      'all three links, in the order of the networks',
      { externalLink: ALL },
      ['facebook-2', 'twitter', 'instagram-2'],
    ],
    ['one link', { externalLink: { instagramUrl: ALL.instagramUrl } }, ['instagram-2']],
    ['no links of its own: the serial’s', { season: { serial: { externalLink: SERIAL } } }, ['twitter']],
    [
      'an empty link record of its own',
      { externalLink: {}, season: { serial: { externalLink: SERIAL } } },
      [],
    ],
    [
      'a link record that is text: the serial’s',
      { externalLink: 'x', season: { serial: { externalLink: SERIAL } } },
      ['twitter'],
    ],
    [
      'links that are not web pages',
      { externalLink: { facebookUrl: 'javascript:alert(1)', twitterUrl: 'tel:123', instagramUrl: 42 } },
      [],
    ],
    ['empty link texts', { externalLink: { facebookUrl: '', twitterUrl: ' ' } }, []],
    ['nothing', undefined, []],
  ])('%s', (_name, product, glyphs) => {
    // The cast lets undefined and malformed products through.
    render(<UiSocials product={product as ProductFields} />);
    expect(glyphsShown()).toEqual(glyphs);
    // With no links even the group is absent, so no empty box lies over the picture.
    expect(screen.queryByTestId('ui.socials')).toEqual(glyphs.length ? expect.anything() : null);
  });

  it('opens the link of the pressed button in the system browser', () => {
    render(<UiSocials product={{ externalLink: ALL }} />);
    fireEvent.press(screen.getByTestId('ui.socials.twitter'));
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).toHaveBeenCalledWith(ALL.twitterUrl);
  });

  it('keeps the links it first drew', () => {
    render(<UiSocials product={{ externalLink: ALL }} />);
    // The links sit in state filled at the first render, so a new product on the same mounted
    // element changes neither the buttons nor what they open.
    screen.rerender(<UiSocials product={{ externalLink: { twitterUrl: SERIAL.twitterUrl } }} />);
    expect(glyphsShown()).toEqual(['facebook-2', 'twitter', 'instagram-2']);
    fireEvent.press(screen.getByTestId('ui.socials.twitter'));
    expect(Linking.openURL).toHaveBeenCalledWith(ALL.twitterUrl);
  });

  it('names each button for screen readers in the current language', () => {
    // Stored under the language in use at the moment, whichever that is.
    i18n.i18n = { [i18n.language]: { SOCIAL_FACEBOOK: 'Facebook page', SOCIAL_INSTAGRAM: 'Instagram page' } };
    render(
      <UiSocials
        product={{ externalLink: { facebookUrl: ALL.facebookUrl, instagramUrl: ALL.instagramUrl } }}
      />,
    );
    expect(buttons().map((button) => button.props.accessibilityLabel)).toEqual([
      'Facebook page',
      'Instagram page',
    ]);
  });
});

describe('UiSocials sizes', () => {
  // The factor multiplies the default padding to give the button's width and height; top is where
  // the group stands.
  type Case = [device: string, factor: number, glyphSize: number, top: `${number}%`, isTablet: boolean];
  it.each<Case>([
    ['a tablet', 1.75, 20, '25%', true],
    ['a phone', 1.3, 12, '30%', false],
  ])(
    'on %s the buttons are the padding × %s across, with glyphs of %s, %s from the top',
    (_device, factor, glyphSize, top, isTablet) => {
      // Set before rendering because both the group and its buttons ask for the device type while
      // they render.
      jest.spyOn(DeviceInfo, 'isTablet').mockReturnValue(isTablet);
      render(<UiSocials product={{ externalLink: { facebookUrl: ALL.facebookUrl } }} />);
      // Half of this is expected as the radius, which proves the button is round on both devices.
      const across = Number(StyleKit.value('$defaultPadding')) * factor;
      expect(screen.getByTestId('ui.socials.facebook-2')).toHaveStyle({
        width: across,
        height: across,
        borderRadius: across / 2,
        backgroundColor: 'rgba(255, 255, 255, 0.2)',
      });
      expect(screen.getByTestId('ui.socials')).toHaveStyle({ top });
      // The icon is given no testID, so it is looked up by its props; the query throws when
      // nothing matches.
      expect(screen.UNSAFE_getByProps({ name: 'facebook-2', size: glyphSize })).toBeTruthy();
    },
  );
});
