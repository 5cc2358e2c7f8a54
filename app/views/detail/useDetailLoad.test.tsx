/*
 * Checks when the two page-loaded hooks report. Each table row is a list of renders: the first
 * goes in as initialProps, the rest through rerender, and the events gathered from StatsEmitter in
 * pages are compared, in order, with the products expected. The listener is added before each test
 * and removed after it.
 */
import { useIsFocused } from '@react-navigation/native';
import { renderHook } from '@testing-library/react-native';

import { useEmitLoadedOnce, useEmitLoadedOnFocus } from './useDetailLoad';
import { StatsEmitter } from '../../analytics/statsEmitter';
import type { PageLoadedPayload } from '../../analytics/statsEvents';

// Only useIsFocused is replaced, so a test can set the focus without a navigator; the rest of the
// module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: jest.fn(),
}));

let pages: PageLoadedPayload[];
const onPage = (payload: PageLoadedPayload) => pages.push(payload);
beforeEach(() => {
  pages = [];
  StatsEmitter.on('PAGE_LOADED', onPage);
});
afterEach(() => StatsEmitter.off('PAGE_LOADED', onPage));

/**
 * Shared constants matter: the hooks' effects compare products by reference, so passing film again
 * counts as no change.
 */
const film = { id: 101, title: 'Cisza nad Wisłą' };
const other = { id: 102, title: 'Inny' };
const detail = (product: object) => ({ route: { name: 'DETAIL' }, product });

type Step = { product?: object; isFocused: boolean };
it.each<[name: string, steps: Step[], products: object[]]>([
  ['nothing loaded yet reports nothing', [{ isFocused: true }], []],
  ['a loaded product on a shown page', [{ product: film, isFocused: true }], [film]],
  ['a page loaded behind another waits to be shown', [{ product: film, isFocused: false }], []],
  [
    'each return to the page',
    [
      { product: film, isFocused: true },
      { product: film, isFocused: false },
      { product: film, isFocused: true },
    ],
    [film, film],
  ],
  [
    'a product loaded anew',
    [
      { product: film, isFocused: true },
      { product: other, isFocused: true },
    ],
    [film, other],
  ],
])('on focus: %s', (_name, steps, products) => {
  const { rerender } = renderHook(
    (step: Step) => {
      // Set inside the render callback, so the hook reads the focus of the step being rendered.
      jest.mocked(useIsFocused).mockReturnValue(step.isFocused);
      useEmitLoadedOnFocus(step.product);
    },
    { initialProps: steps[0] },
  );
  for (const step of steps.slice(1)) rerender(step);
  expect(pages).toEqual(products.map(detail));
});

// Rendering film three times leaves the effect's dependency unchanged and gives one event;
// undefined, film, other gives two.
it.each<[name: string, steps: (object | undefined)[], products: object[]]>([
  ['nothing loaded yet reports nothing', [undefined], []],
  ['one load is one page view however often drawn', [film, film, film], [film]],
  ['a product loaded anew', [undefined, film, other], [film, other]],
])('once: %s', (_name, steps, products) => {
  const { rerender } = renderHook((product: object | undefined) => useEmitLoadedOnce(product), {
    initialProps: steps[0],
  });
  for (const step of steps.slice(1)) rerender(step);
  expect(pages).toEqual(products.map(detail));
});
