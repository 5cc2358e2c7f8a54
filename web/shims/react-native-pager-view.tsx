import { Children, Component, isValidElement, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

// The native pager's events, as its callers read them.
type PagerEvent<T> = { nativeEvent: T };

export interface PagerViewProps extends ViewProps {
  initialPage?: number;
  // Accepted for the native pager's sake; the browser has no swiping here.
  scrollEnabled?: boolean;
  orientation?: 'horizontal' | 'vertical';
  layoutDirection?: 'ltr' | 'rtl' | 'locale';
  offscreenPageLimit?: number;
  pageMargin?: number;
  overScrollMode?: 'auto' | 'always' | 'never';
  overdrag?: boolean;
  keyboardDismissMode?: 'none' | 'on-drag';
  onPageScroll?: (event: PagerEvent<{ position: number; offset: number }>) => void;
  onPageSelected?: (event: PagerEvent<{ position: number }>) => void;
  onPageScrollStateChanged?: (
    event: PagerEvent<{ pageScrollState: 'idle' | 'dragging' | 'settling' }>,
  ) => void;
  children?: ReactNode;
}

interface State {
  page: number;
}

const pagesOf = (children: ReactNode) => Children.toArray(children).filter(isValidElement);

const clamp = (page: unknown, count: number) =>
  typeof page === 'number' && Number.isInteger(page) ? Math.max(0, Math.min(page, count - 1)) : 0;

// The browser has no native pager: every page stays mounted and only the selected one is shown,
// so a page keeps its state while hidden. Pages change only through `setPage`, which reports the
// new page as the native pager does; the browser offers no swipe between them.
export class PagerView extends Component<PagerViewProps, State> {
  override state: State = { page: clamp(this.props.initialPage, pagesOf(this.props.children).length) };

  setPage = (page: number): void => this.select(page);

  setPageWithoutAnimation = (page: number): void => this.select(page);

  // Nothing scrolls here, so there is nothing to switch.
  setScrollEnabled = (_enabled: boolean): void => undefined;

  private select(page: number): void {
    const count = pagesOf(this.props.children).length;
    // A page that does not exist changes nothing and reports nothing.
    if (!Number.isInteger(page) || page < 0 || page >= count || page === this.shownPage(count)) return;
    this.setState({ page }, () => {
      this.props.onPageScroll?.({ nativeEvent: { position: page, offset: 0 } });
      this.props.onPageSelected?.({ nativeEvent: { position: page } });
    });
  }

  private shownPage(count: number): number {
    return clamp(this.state.page, count);
  }

  override render() {
    const {
      children,
      style,
      initialPage: _initialPage,
      scrollEnabled: _scrollEnabled,
      orientation: _orientation,
      layoutDirection: _layoutDirection,
      offscreenPageLimit: _offscreenPageLimit,
      pageMargin: _pageMargin,
      overScrollMode: _overScrollMode,
      overdrag: _overdrag,
      keyboardDismissMode: _keyboardDismissMode,
      onPageScroll: _onPageScroll,
      onPageSelected: _onPageSelected,
      onPageScrollStateChanged: _onPageScrollStateChanged,
      ...viewProps
    } = this.props;
    const pages = pagesOf(children);
    const shown = this.shownPage(pages.length);
    return (
      <View {...viewProps} style={[styles.pager, style]}>
        {pages.map((page, index) => (
          <View key={page.key ?? index} style={index === shown ? styles.page : styles.hidden}>
            {page}
          </View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  pager: { overflow: 'hidden' },
  page: { flex: 1 },
  hidden: { display: 'none' },
});

export default PagerView;
