import {
  type ReactElement,
  type Ref,
  type RefObject,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  type FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { StyleKit } from '../../theme/styleKit';
import UiFlatlist from '../UiFlatlist';

export interface UiCarouselHandle {
  // Moves `count` slides on; past the last slide it starts again from the first.
  scrollBy(count: number, animated?: boolean): void;
}

export interface CarouselState {
  index: number;
}

export type CarouselScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface UiCarouselProps<T> {
  ref?: Ref<UiCarouselHandle>;
  data?: readonly T[];
  renderItem: (item: T, index: number) => ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  width: number;
  height: number;
  paginationStyle?: StyleProp<ViewStyle>;
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  // Once a scroll has come to rest, whether the user swiped or `scrollBy` moved it.
  onMomentumScrollEnd?: (event: CarouselScrollEvent, state: CarouselState) => void;
  testID?: string;
}

// A scroll counts as over once no scroll event came for this long: the browser reports no
// momentum end, and a programmatic scroll may report none on a device either.
const SETTLE_MS = 150;
const NO_DATA: readonly never[] = [];
const noop = () => undefined;

function defaultKey(item: unknown, index: number): string {
  const id = item !== null && typeof item === 'object' ? (item as { id?: unknown }).id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : `slide-${index}`;
}

const clamp = (value: number, count: number) => Math.max(0, Math.min(count - 1, value));

// A horizontal pager of full-width slides with pagination dots.
export default function UiCarousel<T>({
  ref,
  data = NO_DATA,
  renderItem,
  keyExtractor = defaultKey,
  width,
  height,
  paginationStyle = {},
  dotStyle = {},
  activeDotStyle = {},
  onMomentumScrollEnd = noop,
  testID = 'ui.carousel',
}: UiCarouselProps<T>) {
  const list = useRef<RefObject<FlatList<T> | null> | null>(null);
  const [index, setIndex] = useState(0);
  const shown = useRef(0);
  const dragging = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ count: data.length, width, onMomentumScrollEnd });
  useEffect(() => {
    latest.current = { count: data.length, width, onMomentumScrollEnd };
  });

  const cancelSettle = () => {
    if (settleTimer.current !== undefined) clearTimeout(settleTimer.current);
    settleTimer.current = undefined;
  };

  const settle = (event: CarouselScrollEvent) => {
    cancelSettle();
    const { count, width: slideWidth, onMomentumScrollEnd: report } = latest.current;
    const offset = event?.nativeEvent?.contentOffset?.x;
    if (count === 0 || !(slideWidth > 0) || typeof offset !== 'number' || !Number.isFinite(offset)) return;
    const next = clamp(Math.round(offset / slideWidth), count);
    shown.current = next;
    setIndex(next);
    report(event, { index: next });
  };

  const settleLater = (event: CarouselScrollEvent) => {
    cancelSettle();
    if (dragging.current) return;
    // The pooled event may be reused before the timer fires.
    const nativeEvent = { contentOffset: { x: event?.nativeEvent?.contentOffset?.x } };
    const kept = { ...event, nativeEvent } as CarouselScrollEvent;
    settleTimer.current = setTimeout(() => settle(kept), SETTLE_MS);
  };

  useEffect(() => cancelSettle, []);

  const scrollTo = (slide: number, animated: boolean) =>
    list.current?.current?.scrollToOffset({ offset: slide * width, animated });

  useImperativeHandle(ref, () => ({
    scrollBy(count: number, animated = true) {
      const total = latest.current.count;
      if (total < 2 || !Number.isInteger(count)) return;
      scrollTo((((shown.current + count) % total) + total) % total, animated);
    },
  }));

  // A new width (a tablet turned) keeps the slide in view.
  useEffect(() => {
    scrollTo(shown.current, false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  // Kept while the slides' inputs stay: a move to another slide draws none of them again.
  const renderPage = useCallback<ListRenderItem<T>>(
    ({ item, index: at }) => (
      <View style={{ width, height }} testID={`${testID}.page.${at}`}>
        {renderItem(item, at)}
      </View>
    ),
    [height, renderItem, testID, width],
  );

  const active = data.length ? clamp(index, data.length) : -1;
  return (
    <View style={[styles.container, { width, height }]} testID={testID}>
      <UiFlatlist<T>
        data={data as T[]}
        getItemLayoutForScrollIndex={(_items, at) => ({ length: width, offset: width * at, index: at })}
        horizontal
        initialNumToRender={2}
        keyExtractor={keyExtractor}
        maxToRenderPerBatch={2}
        onMomentumScrollEnd={settle}
        onScroll={settleLater}
        onScrollBeginDrag={() => {
          dragging.current = true;
          cancelSettle();
        }}
        onScrollEndDrag={(event) => {
          dragging.current = false;
          settleLater(event);
        }}
        pagingEnabled
        renderItem={renderPage}
        scrollEventThrottle={16}
        setRef={(ref) => {
          list.current = ref;
        }}
        showsHorizontalScrollIndicator={false}
        testID={`${testID}.list`}
        windowSize={3}
      />
      <View
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={[styles.pagination, paginationStyle]}
        testID={`${testID}.pagination`}
      >
        {data.map((item, at) => (
          <View
            key={keyExtractor(item, at)}
            style={[styles.dot, dotStyle, at === active && [styles.activeDot, activeDotStyle]]}
            testID={at === active ? `${testID}.dot.active` : `${testID}.dot`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleKit.create({
  container: { overflow: 'hidden' },
  pagination: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '2%',
    pointerEvents: 'none',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: {
    width: '$defaultPadding / 2.5',
    height: '$defaultPadding / 2.5',
    borderRadius: '$defaultPadding / 5',
    marginHorizontal: '$defaultPadding / 5',
    backgroundColor: '$bannerDotColor',
    opacity: 0.4,
  },
  activeDot: { backgroundColor: '$colorFontPrimary', opacity: 1 },
});
