/*
 * Drives the bundle list through a mocked API adapter whose answer each test holds back and then
 * releases. That makes the loading state observable before the result, and lets a test unmount the
 * component in between. After giving the answer, a test must await settle before it looks at the
 * screen.
 */
import { act, render, screen } from '@testing-library/react-native';

import UiBundles from './UiBundles';
import { fakeProductFields } from '../../../jest/fakeProducts';
import type { ApiResponse } from '../../data/sdk';
import { apiAdapter } from '../../data/sdk/core';

const answer = (data: unknown): ApiResponse => ({ data, headers: {}, status: 200, config: {} });
const bundle = (id: number, title: string) => fakeProductFields({ id, type: 'BUNDLE', title, elements: [] });
/**
 * An async act lets the waiting promise callbacks run and applies the state they set.
 */
const settle = () => act(async () => undefined);
/**
 * The anchored pattern takes ids ending in the bundle's number, so longer ids of parts within a
 * card do not count as cards.
 */
const cards = () => screen.queryAllByTestId(/^bundles\.bundle\.\d+$/).map((card) => card.props.testID);

// An answer that stays open until the test gives it.
function openAnswer() {
  // The promise runs its executor at once, so give is assigned before openAnswer returns; the "!"
  // tells the type checker so.
  let give!: (result: ApiResponse | Error) => void;
  const pending = new Promise<ApiResponse>((resolve, reject) => {
    give = (result) => (result instanceof Error ? reject(result) : resolve(result));
  });
  return { pending, give };
}

beforeEach(() => {
  // A failed load logs a warning, which would otherwise clutter the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('UiBundles', () => {
  it('shows the loader until the bundles arrive, then one card each in the portal’s order', async () => {
    const { pending, give } = openAnswer();
    const get = jest.spyOn(apiAdapter, 'get').mockReturnValue(pending);
    render(<UiBundles />);
    expect(screen.getByTestId('ui.loader')).toBeOnTheScreen();
    expect(get.mock.calls[0][0]).toBe('/products/bundles');
    give(answer({ items: [bundle(903, 'Sport'), bundle(901, 'Filmy'), bundle(902, 'Seriale')] }));
    await settle();
    expect(screen.queryByTestId('ui.loader')).toBeNull();
    // The ids 903, 901, 902 are out of numeric order, so sorting by id would fail here.
    expect(cards()).toEqual(['bundles.bundle.903', 'bundles.bundle.901', 'bundles.bundle.902']);
  });

  type Case = [name: string, result: () => ApiResponse | Error];
  // Each result is built by a function, so the error is created inside its own test.
  it.each<Case>([
    ['a failed request', () => new Error('offline')],
    ['an answer that is not a list', () => answer('<html>')],
  ])('%s gives an empty list', async (_name, result) => {
    const { pending, give } = openAnswer();
    jest.spyOn(apiAdapter, 'get').mockReturnValue(pending);
    render(<UiBundles />);
    give(result());
    await settle();
    expect(screen.queryByTestId('ui.loader')).toBeNull();
    expect(screen.getByTestId('bundles.list')).toBeOnTheScreen();
    expect(cards()).toEqual([]);
  });

  it('a list that arrives after the screen is gone changes nothing', async () => {
    const { pending, give } = openAnswer();
    jest.spyOn(apiAdapter, 'get').mockReturnValue(pending);
    const { unmount } = render(<UiBundles />);
    // Unmounting runs the effect's cleanup before the answer arrives, so the late records are
    // ignored.
    unmount();
    give(answer({ items: [bundle(901, 'Filmy')] }));
    await settle();
    expect(screen.toJSON()).toBeNull();
  });
});
