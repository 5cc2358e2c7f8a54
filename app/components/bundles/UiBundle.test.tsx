/*
 * Renders the bundle card against the real service of bought products, with only its network
 * answer and the navigation replaced. A test sets what is bought through refetch, either before
 * rendering or while the card is shown, and then looks for the availability line.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import UiBundle from './UiBundle';
import type { RawFields } from '../../../jest/fakeProducts';
import { Bundle } from '../../data/records/Bundle';
import type { ApiResponse } from '../../data/sdk';
import { navigateToProduct } from '../../navigation/navigationService';
import services from '../../services/services';

// Replaces navigateToProduct alone; the rest of the module stays real for the other code that
// imports it.
jest.mock('../../navigation/navigationService', () => ({
  ...jest.requireActual('../../navigation/navigationService'),
  navigateToProduct: jest.fn(),
}));

/**
 * The same instance serves all tests here, so its collection is emptied after each one.
 */
const available = services.resolve('available');
const answer = (data: unknown): ApiResponse => ({ data, headers: {}, status: 200, config: {} });

/**
 * The given fields are spread last, so they override the defaults.
 */
const bundleOf = (fields: object = {}) =>
  new Bundle({
    id: 901,
    type: 'BUNDLE',
    title: 'Pakiet Filmowy',
    description: '<p>Premiery kinowe</p>',
    webUrl: 'https://portal.example/bundles/pakiet-filmowy,901',
    images: { '16x9': [{ templateUrl: 'https://img.example/bundle-901/{width}' }] },
    ...fields,
  });

async function refetch(entries: object[]) {
  // Answers one request only, so each refetch has to bring its own list.
  jest.spyOn(available.getAdapter(), 'get').mockResolvedValueOnce(answer(entries));
  await act(() => available.fetchAll());
}

afterEach(() => {
  available.collection.reset();
  jest.mocked(navigateToProduct).mockClear();
  jest.restoreAllMocks();
});

describe('UiBundle', () => {
  it('shows the title, the description and the picture, and opens the bundle', () => {
    const bundle = bundleOf();
    render(<UiBundle bundle={bundle} />);
    expect(screen.getByTestId('bundle.title')).toHaveTextContent('Pakiet Filmowy');
    expect(screen.getByText('Premiery kinowe')).toBeOnTheScreen();
    const picture = screen.getByTestId('bundle.picture', { includeHiddenElements: true });
    // The {width} placeholder of the template must have been filled with a whole number.
    expect(picture.props.source.uri).toMatch(/^https:\/\/img\.example\/bundle-901\/\d+$/);
    fireEvent.press(screen.getByRole('button', { name: 'Pakiet Filmowy' }));
    expect(navigateToProduct).toHaveBeenCalledWith(bundle);
  });

  type Case = [name: string, entries: object[], shown: boolean];
  // The bundle's id is 901, so an entry for 902 is somebody else's purchase and must not count.
  it.each<Case>([
    ['a bought bundle says so', [{ productId: 901 }], true],
    ['a bundle not bought has no line', [{ productId: 902 }], false],
  ])('%s', async (_name, entries, shown) => {
    await refetch(entries);
    render(<UiBundle bundle={bundleOf()} />);
    expect(screen.queryByTestId('bundle.availability') !== null).toBe(shown);
  });

  it('gains the line when a refetch finds the bundle bought', async () => {
    render(<UiBundle bundle={bundleOf()} />);
    expect(screen.queryByTestId('bundle.availability')).toBeNull();
    // The card is already on screen and is not rendered again by the test, so the line can appear
    // only if the card follows the service.
    await refetch([{ productId: 901, availableTill: '2025-03-01T23:59:59+01:00' }]);
    expect(screen.getByTestId('bundle.availability')).toHaveTextContent(
      'COMMON_AVAILABLE_TILL: 2025-03-01 23:59:59',
    );
  });

  it('draws a bundle with missing fields', () => {
    // Neither the number nor the object is text, so both are drawn as empty strings instead of
    // reaching the text views.
    const malformed: RawFields = { id: 5, title: 7, description: {} };
    render(<UiBundle bundle={malformed} />);
    expect(screen.getByTestId('bundle.title')).toHaveTextContent('', { exact: true });
  });
});
