/*
 * Checks that UiRating shows the right picture for each supported age rating and nothing for other
 * input, and that isRatingAllowed gives the same verdict. The layout test turns the theme's units
 * into numbers and compares them with the resolved style.
 */
import { render, screen } from '@testing-library/react-native';

import UiRating, { isRatingAllowed } from './UiRating';
import { asGivenProduct } from '../../../jest/fakeProducts';
import { StyleKit } from '../../theme/styleKit';
import '../../theme/theme';

/**
 * Requiring the same asset gives the same value here and in the component, so the source can be
 * compared by identity.
 */
const pictures: { [rating: number]: unknown } = {
  0: require('../../../assets/images/rating-0.png'),
  7: require('../../../assets/images/rating-7.png'),
  12: require('../../../assets/images/rating-12.png'),
  16: require('../../../assets/images/rating-16.png'),
  18: require('../../../assets/images/rating-18.png'),
};

describe('UiRating', () => {
  // A null picture means that nothing may be drawn.
  type Case = [name: string, product: unknown, picture: number | null];
  it.each<Case>([
    ['rating 0', { rating: 0 }, 0],
    ['rating 7', { rating: 7 }, 7],
    ['rating 12', { rating: 12 }, 12],
    ['rating 16', { rating: 16 }, 16],
    ['rating 18', { rating: 18 }, 18],
    ['rating 15', { rating: 15 }, null],
    ['rating 16 as text', { rating: '16' }, null],
    ['no rating', { title: 'Film' }, null],
    ['a null rating', { rating: null }, null],
    ['no product', undefined, null],
    ['a product that is no record', 16, null],
  ])('%s', (_name, product, picture) => {
    // The predicate and the component are checked on the same input, so they cannot drift apart:
    // 15 is a number but has no picture, and '16' is text, so both refuse them.
    expect(isRatingAllowed(asGivenProduct(product))).toBe(picture !== null);
    render(<UiRating product={asGivenProduct(product)} />);
    if (picture === null) {
      expect(screen.toJSON()).toBeNull();
      return;
    }
    expect(screen.getByTestId('ui.rating').props.source).toBe(pictures[picture]);
  });

  it('fits the picture in a square with a small gap on its left and below, the caller style winning', () => {
    // The sheet's '1.2rem' and '$defaultPadding / 3' are resolved to plain numbers, so the
    // expected values are computed from the same theme.
    const rem = Number(StyleKit.value('$rem'));
    const padding = Number(StyleKit.value('$defaultPadding'));
    // Only marginBottom is overridden; the left gap must survive.
    render(<UiRating product={{ rating: 12 }} style={{ marginBottom: 0 }} />);
    const picture = screen.getByTestId('ui.rating');
    expect(picture).toHaveStyle({
      width: 1.2 * rem,
      height: 1.2 * rem,
      marginLeft: padding / 3,
      marginBottom: 0,
    });
    expect(picture.props.resizeMode).toBe('contain');
    expect(screen.getByLabelText('12+')).toBeOnTheScreen();
  });
});
