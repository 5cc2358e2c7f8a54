/*
 * Checks when UiTitle shows a picture and when it shows text. The table feeds it good and
 * malformed picture records and expects exactly one of the two forms. Further tests cover a
 * picture that fails to load, the picture's width per device and a null product.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import DeviceInfo from 'react-native-device-info';

// The app builds the theme's sheets at start-up.
import '../../theme/theme';
import UiTitle from './UiTitle';
import { asGivenProduct } from '../../../jest/fakeProducts';
import type { ImageMap } from '../../lib/fields';

// The address as the portal may send it, text or not.
const titleImages = (url: unknown, aspect = '16x9') => ({ [aspect]: [{ url }] }) as ImageMap;

// Undoes the isTablet stub, so one device does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('UiTitle', () => {
  // An undefined image means the title is expected as text.
  type Case = [name: string, product: unknown, image: string | undefined];
  // Only a usable 16x9 address outside a programme gives a picture. A '3x4' list, the number 42, a
  // single space and the text 'x' in place of a list all end in the text 'Film'.
  it.each<Case>([
    [
      'a wide title picture',
      { title: 'Film', titleImages: titleImages('https://img.example/t.png') },
      'https://img.example/t.png',
    ],
    [
      'a protocol-relative address is fetched over https',
      { title: 'Film', titleImages: titleImages('//img.example/t.png') },
      'https://img.example/t.png',
    ],
    [
      'a programme shows its title, whatever pictures it has',
      { type: 'PROGRAMME', title: 'News', titleImages: titleImages('https://img.example/t.png') },
      undefined,
    ],
    [
      'a title picture of another aspect only',
      { title: 'Film', titleImages: titleImages('https://img.example/t.png', '3x4') },
      undefined,
    ],
    ['an address that is not text', { title: 'Film', titleImages: titleImages(42) }, undefined],
    ['an empty address', { title: 'Film', titleImages: titleImages(' ') }, undefined],
    ['a title picture list that is not a list', { title: 'Film', titleImages: { '16x9': 'x' } }, undefined],
  ])('%s', (_name, product, image) => {
    // The line limit is passed in every case but checked only for the text form, since the picture
    // has no use for it.
    render(<UiTitle numberOfLines={3} product={asGivenProduct(product)} />);
    if (image) {
      expect(screen.getByTestId('ui.title.image').props.source).toEqual({ uri: image });
      // The text must be absent, or the title would appear twice.
      expect(screen.queryByTestId('ui.title.text')).toBeNull();
    } else {
      const text = screen.getByTestId('ui.title.text');
      expect(text).toHaveTextContent((product as { title: string }).title);
      expect(text.props.numberOfLines).toBe(3);
    }
  });

  it('falls back to the title when the picture cannot be loaded', () => {
    render(<UiTitle product={{ title: 'Film', titleImages: titleImages('https://img.example/gone.png') }} />);
    // Fired by hand, as no picture is really fetched here.
    fireEvent(screen.getByTestId('ui.title.image'), 'error');
    expect(screen.getByTestId('ui.title.text')).toHaveTextContent('Film');
  });

  type SizeCase = [device: string, isTablet: boolean, width: `${number}%`];
  it.each<SizeCase>([
    ['a phone', false, '60%'],
    ['a tablet', true, '40%'],
  ])('the picture takes its share of the width on %s', (_device, isTablet, width) => {
    jest.spyOn(DeviceInfo, 'isTablet').mockReturnValue(isTablet);
    render(<UiTitle product={{ titleImages: titleImages('https://img.example/t.png') }} />);
    // Width and maximum are the same share, and the height follows from the ratio.
    expect(screen.getByTestId('ui.title.imageBox')).toHaveStyle({
      width,
      maxWidth: width,
      aspectRatio: 16 / 9,
    });
  });

  it('draws bad input as an empty title', () => {
    // A null product must not throw: its title is read as empty text.
    render(<UiTitle product={asGivenProduct(null)} />);
    expect(screen.getByTestId('ui.title.text')).toHaveTextContent('');
  });
});
