import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, View } from 'react-native';

import { PagerView, type PagerViewProps } from './react-native-pager-view';

const PAGES = ['one', 'two', 'three'];

function renderPager(props: Partial<PagerViewProps> = {}) {
  const ref = createRef<PagerView>();
  const onPageSelected = jest.fn();
  const onPageScroll = jest.fn();
  render(
    <PagerView
      onPageScroll={onPageScroll}
      onPageSelected={onPageSelected}
      ref={ref}
      testID="pager"
      {...props}
    >
      {PAGES.map((name) => (
        <View key={name}>
          <Text testID={`page.${name}`}>{name}</Text>
        </View>
      ))}
    </PagerView>,
  );
  return { ref, onPageSelected, onPageScroll };
}

// The pages a viewer sees (hidden ones stay mounted).
const visiblePages = () => PAGES.filter((name) => screen.queryByTestId(`page.${name}`));
const mountedPages = () =>
  PAGES.filter((name) => screen.queryByTestId(`page.${name}`, { includeHiddenElements: true }));

describe('the browser pager', () => {
  type InitialCase = [initialPage: number | undefined, shown: string];
  it.each<InitialCase>([
    [undefined, 'one'],
    [1, 'two'],
    [2, 'three'],
    [7, 'three'],
    [-1, 'one'],
    [1.5, 'one'],
  ])('opens at initialPage %s on page %s, with every page mounted', (initialPage, shown) => {
    renderPager({ initialPage });
    expect(visiblePages()).toEqual([shown]);
    expect(mountedPages()).toEqual(PAGES);
  });

  type SetCase = [
    method: 'setPage' | 'setPageWithoutAnimation',
    page: number,
    shown: string,
    selected: number | null,
  ];
  it.each<SetCase>([
    ['setPage', 2, 'three', 2],
    ['setPageWithoutAnimation', 1, 'two', 1],
    // The page shown already, and pages that do not exist, change nothing and report nothing.
    ['setPage', 0, 'one', null],
    ['setPage', 3, 'one', null],
    ['setPage', -1, 'one', null],
    ['setPage', Number.NaN, 'one', null],
  ])('%s(%s) shows page %s and reports %s', (method, page, shown, selected) => {
    const { ref, onPageSelected, onPageScroll } = renderPager();
    act(() => ref.current?.[method](page));
    expect(visiblePages()).toEqual([shown]);
    if (selected === null) {
      expect(onPageSelected).not.toHaveBeenCalled();
      expect(onPageScroll).not.toHaveBeenCalled();
    } else {
      expect(onPageSelected).toHaveBeenCalledTimes(1);
      expect(onPageSelected).toHaveBeenCalledWith({ nativeEvent: { position: selected } });
      expect(onPageScroll).toHaveBeenLastCalledWith({ nativeEvent: { position: selected, offset: 0 } });
    }
  });

  it('keeps showing the last page when pages are taken away', () => {
    const { ref } = renderPager({ initialPage: 2 });
    screen.rerender(
      <PagerView ref={ref}>
        <View key="one">
          <Text testID="page.one">one</Text>
        </View>
      </PagerView>,
    );
    expect(visiblePages()).toEqual(['one']);
  });
});
