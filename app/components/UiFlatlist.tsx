import { type RefObject, useEffect, useRef } from 'react';
import { FlatList, type FlatListProps, Platform } from 'react-native';

export interface UiFlatlistProps<T> extends Partial<Omit<FlatListProps<T>, 'getItemLayout'>> {
  // Lets the list jump to an index without measuring the rows before it.
  getItemLayoutForScrollIndex?: FlatListProps<T>['getItemLayout'];
  // Called once after mount, so the host can scroll the list.
  setRef?: (ref: RefObject<FlatList<T> | null>) => void;
}

const NO_DATA: readonly never[] = [];
const renderNothing = () => null;
const noop = () => undefined;
// An index beyond the rows drawn so far cannot be reached yet; the request is dropped.
const ignoreUnreachableIndex = () => undefined;

function keyOf(item: unknown, index: number): string {
  const id = item !== null && typeof item === 'object' ? (item as { id?: unknown }).id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : `index-${index}`;
}

// A virtualised list with the app's rendering defaults; every one can be overridden.
export default function UiFlatlist<T>({
  data = NO_DATA,
  renderItem = renderNothing,
  keyExtractor = keyOf,
  horizontal = false,
  numColumns = 1,
  columnWrapperStyle,
  initialNumToRender = 10,
  maxToRenderPerBatch = 1,
  updateCellsBatchingPeriod = 100,
  windowSize = 21,
  initialScrollIndex = 0,
  getItemLayoutForScrollIndex,
  removeClippedSubviews = Platform.OS !== 'ios',
  pagingEnabled = false,
  showsHorizontalScrollIndicator = false,
  keyboardDismissMode = 'on-drag',
  onScroll = noop,
  onScrollToIndexFailed = ignoreUnreachableIndex,
  setRef,
  ...props
}: UiFlatlistProps<T>) {
  const ref = useRef<FlatList<T>>(null);
  const onRef = useRef(setRef);

  useEffect(() => {
    onRef.current?.(ref);
  }, []);

  // The list takes neither columns when horizontal nor a column style for a single column.
  const columns = !horizontal && Number.isInteger(numColumns) && numColumns > 1 ? numColumns : 1;
  return (
    <FlatList
      {...props}
      columnWrapperStyle={columns > 1 ? columnWrapperStyle : undefined}
      data={data}
      getItemLayout={getItemLayoutForScrollIndex}
      horizontal={horizontal}
      initialNumToRender={initialNumToRender}
      initialScrollIndex={initialScrollIndex}
      keyboardDismissMode={keyboardDismissMode}
      keyExtractor={keyExtractor}
      // The list cannot change its column count in place: a new count is a new list.
      key={`columns-${columns}`}
      maxToRenderPerBatch={maxToRenderPerBatch}
      numColumns={columns}
      onScroll={onScroll}
      onScrollToIndexFailed={onScrollToIndexFailed}
      pagingEnabled={pagingEnabled}
      ref={ref}
      removeClippedSubviews={removeClippedSubviews}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
      updateCellsBatchingPeriod={updateCellsBatchingPeriod}
      windowSize={windowSize}
    />
  );
}
