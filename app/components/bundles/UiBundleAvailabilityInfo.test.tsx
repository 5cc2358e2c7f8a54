/*
 * Checks the line that tells whether a bundle is bought and until when. The bought products come
 * from the real service, fed through a mocked request, and the wording comes from translations set
 * before each test. Every test renders the component alone and looks for its line by test id.
 */
import { act, render, screen } from '@testing-library/react-native';

import UiBundleAvailabilityInfo from './UiBundleAvailabilityInfo';
import { fakeBundle } from '../../../jest/fakeProducts';
import type { ApiResponse } from '../../data/sdk';
import services from '../../services/services';

/**
 * These services are shared with the component, so what the tests put in them is cleared after
 * each one.
 */
const available = services.resolve('available');
const subscriber = services.resolve('subscriber');
const i18n = services.resolve('i18n');

const answer = (data: unknown): ApiResponse => ({ data, headers: {}, status: 200, config: {} });
const bundle = fakeBundle();
const line = () => screen.queryByTestId('bundle.availability');

// The bought products as the portal lists them after a refetch.
async function refetch(entries: object[]) {
  jest.spyOn(available.getAdapter(), 'get').mockResolvedValueOnce(answer(entries));
  await act(() => available.fetchAll());
}

// Keyed by the current language, whichever that is, so the lookups find these texts.
beforeEach(() => {
  i18n.i18n = {
    [i18n.language]: { COMMON_AVAILABLE_TILL: 'Dostępne do', BUNDLE_IS_ACTIVE: 'Pakiet aktywny' },
  };
});
afterEach(() => {
  available.collection.reset();
  subscriber.reset();
  i18n.i18n = {};
  jest.restoreAllMocks();
});

describe('UiBundleAvailabilityInfo', () => {
  type Case = [name: string, entries: object[], text: string | null];
  // 1740869999000 ms is the same instant as 2025-03-01T23:59:59+01:00, so both forms must give the
  // same line. An end date that cannot be read counts as none, and the line then says in capitals
  // that the bundle is active.
  it.each<Case>([
    [
      'bought, with an end date',
      [{ productId: 901, availableTill: '2025-03-01T23:59:59+01:00' }],
      'Dostępne do: 2025-03-01 23:59:59',
    ],
    [
      'bought, with an end date in ms',
      [{ productId: 901, availableTill: 1740869999000 }],
      'Dostępne do: 2025-03-01 23:59:59',
    ],
    ['bought, without an end date', [{ productId: 901 }], 'PAKIET AKTYWNY'],
    [
      'bought, with an end date that is no date',
      [{ productId: 901, availableTill: 'soon' }],
      'PAKIET AKTYWNY',
    ],
    ['not bought', [{ productId: 902, availableTill: '2025-03-01T23:59:59+01:00' }], null],
  ])('%s', async (_name, entries, text) => {
    await refetch(entries);
    render(<UiBundleAvailabilityInfo bundle={bundle} />);
    // Null means that no line is in the tree at all, not that an empty one is drawn.
    if (text === null) expect(line()).toBeNull();
    else expect(line()).toHaveTextContent(text, { exact: true });
  });

  // The component is rendered once, so each change of the line comes from its own listening to the
  // service: nothing, active, an end date, then nothing again when the list comes back empty.
  it('follows each refetch of the bought products while shown', async () => {
    render(<UiBundleAvailabilityInfo bundle={bundle} />);
    expect(line()).toBeNull();
    await refetch([{ productId: 901 }]);
    expect(line()).toHaveTextContent('PAKIET AKTYWNY');
    await refetch([{ productId: 901, availableTill: '2025-03-01T23:59:59+01:00' }]);
    expect(line()).toHaveTextContent('Dostępne do: 2025-03-01 23:59:59');
    await refetch([]);
    expect(line()).toBeNull();
  });

  it('stops listening once gone', async () => {
    const { unmount } = render(<UiBundleAvailabilityInfo bundle={bundle} />);
    const before = available.listenerCount('sync');
    unmount();
    // Compared with the count before unmounting, as the service may have listeners of its own.
    expect(available.listenerCount('sync')).toBe(before - 1);
  });

  it('shows nothing for a bundle without an id', async () => {
    // Something is bought here, so the line stays away because of the missing id and not because
    // the list is empty.
    await refetch([{ productId: 901 }]);
    render(<UiBundleAvailabilityInfo bundle={{ title: 'no id' }} />);
    expect(line()).toBeNull();
  });
});
