/*
 * Checks when the memoised circle redraws and that a press follows the product on show. Navigation
 * is replaced by a mock, while the text component is wrapped in a spy that still draws, so one
 * render yields both readable titles and a call count. The cases render once, rerender with
 * changed props, then look at the count, the screen or the navigation call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import UiTileCircle from './UiTileCircle';
import { navigateToProduct } from '../../navigation/navigationService';
import UiText from '../text/UiText';

jest.mock('../../navigation/navigationService', () => ({ navigateToProduct: jest.fn() }));
// Every text of the circle is drawn by UiText: its calls count the circle's renders.
jest.mock('../text/UiText', () => {
  // The real component runs inside the mock, so titles can still be found by text.
  const actual = jest.requireActual('../text/UiText');
  return { __esModule: true, default: jest.fn(actual.default) };
});

const navigate = jest.mocked(navigateToProduct);
const texts = jest.mocked(UiText);
const SIZE = { width: 80, height: 80 };
const hero = (fields: object = {}) => ({ id: 55, type: 'SERIAL', title: 'Bolek', ...fields });
const circleBox = () =>
  StyleSheet.flatten(screen.getByTestId('tile.circle.image', { includeHiddenElements: true }).props.style);

// The text spy is only cleared, since a reset could take away the real drawing it wraps.
beforeEach(() => {
  navigate.mockReset();
  texts.mockClear();
});

describe('UiTileCircle draws again only when what it shows changes', () => {
  it('a new record of the same product, or the same inputs again, draw nothing', () => {
    const { rerender } = render(<UiTileCircle product={hero()} size={SIZE} />);
    // The count after the first render is the baseline; requiring it to be above zero keeps the
    // later equality from passing on a spy that was not called.
    const drawn = texts.mock.calls.length;
    expect(drawn).toBeGreaterThan(0);
    // The size is a new object with equal numbers, so this also shows that size is compared by
    // value. The old title 'Bolek' stays on screen because the id is still 55.
    rerender(<UiTileCircle product={hero({ title: 'Bolek i Lolek' })} size={{ ...SIZE }} />);
    expect(texts.mock.calls.length).toBe(drawn);
    expect(screen.getByText('Bolek')).toBeTruthy();
  });

  type Case = [name: string, next: Parameters<typeof UiTileCircle>[0], check: () => void];
  it.each<Case>([
    [
      'another product',
      { product: hero({ id: 62, title: 'Reksio' }), size: SIZE },
      () => expect(screen.getByText('Reksio')).toBeTruthy(),
    ],
    [
      'another size',
      { product: hero(), size: { width: 120, height: 120 } },
      () => expect(circleBox()).toMatchObject({ width: 120, height: 120 }),
    ],
    [
      'the title hidden',
      { product: hero(), size: SIZE, isTitleVisible: false },
      () => expect(screen.queryByText('Bolek')).toBeNull(),
    ],
  ])('%s draws it anew', (_name, next, check) => {
    const { rerender } = render(<UiTileCircle product={hero()} size={SIZE} />);
    rerender(<UiTileCircle {...next} />);
    check();
  });

  it('a press after a redraw opens the product shown', () => {
    const { rerender } = render(<UiTileCircle product={hero()} size={SIZE} />);
    rerender(<UiTileCircle product={hero({ id: 62, title: 'Reksio' })} size={SIZE} />);
    // Finding the button by the new name and expecting id 62 proves that label and press handler
    // changed together.
    fireEvent.press(screen.getByRole('button', { name: 'Reksio' }));
    expect(navigate).toHaveBeenCalledWith(expect.objectContaining({ id: 62 }));
  });
});
