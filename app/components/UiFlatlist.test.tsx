import { act, render, screen } from '@testing-library/react-native';
import type { RefObject } from 'react';
import { FlatList, Platform, Text } from 'react-native';

import UiFlatlist from './UiFlatlist';

type Row = { id: number | string; title: string };
const rows = (count: number): Row[] =>
  Array.from({ length: count }, (_, index) => ({ id: index + 1, title: `Film ${index + 1}` }));
const renderRow = ({ item }: { item: Row }) => <Text testID={`row.${item.id}`}>{item.title}</Text>;
const list = () => screen.UNSAFE_getByType(FlatList).props;

afterEach(() => jest.restoreAllMocks());

describe('UiFlatlist', () => {
  it.each([
    ['android', true],
    ['ios', false],
    ['web', true],
  ] as const)('on %s removes off-screen rows: %p', (os, removes) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(<UiFlatlist data={rows(3)} renderItem={renderRow} />);
    expect(list().removeClippedSubviews).toBe(removes);
  });

  it('lets the caller override a default', () => {
    render(<UiFlatlist data={rows(3)} removeClippedSubviews={false} renderItem={renderRow} windowSize={5} />);
    expect(list()).toMatchObject({ removeClippedSubviews: false, windowSize: 5, maxToRenderPerBatch: 1 });
  });

  type KeyCase = [name: string, data: unknown[], keys: string[]];
  it.each<KeyCase>([
    ['ids', [{ id: 7 }, { id: 'a' }], ['7', 'a']],
    ['rows without ids', [{ title: 'x' }, null, { id: {} }], ['index-0', 'index-1', 'index-2']],
  ])('keys rows by their %s', (_name, data, keys) => {
    render(<UiFlatlist data={data} />);
    expect(data.map((item, index) => list().keyExtractor(item, index))).toEqual(keys);
  });

  it('renders nothing for its rows without a renderer and no rows without data', () => {
    const { rerender } = render(<UiFlatlist data={rows(2)} />);
    expect(screen.queryByText(/Film/)).toBeNull();
    rerender(<UiFlatlist renderItem={renderRow} />);
    expect(screen.queryByTestId(/^row\./)).toBeNull();
  });

  type ColumnCase = [
    name: string,
    numColumns: number,
    horizontal: boolean,
    columns: number,
    wrapper: boolean,
  ];
  it.each<ColumnCase>([
    ['three columns', 3, false, 3, true],
    ['one column', 1, false, 1, false],
    ['a horizontal list', 3, true, 1, false],
    ['no sensible count', Number.NaN, false, 1, false],
  ])('%s: %p columns, the column style applied: %p', (_name, numColumns, horizontal, columns, wrapper) => {
    render(
      <UiFlatlist
        columnWrapperStyle={{ gap: 4 }}
        data={rows(6)}
        horizontal={horizontal}
        numColumns={numColumns}
        renderItem={renderRow}
      />,
    );
    expect(list().numColumns).toBe(columns);
    expect(list().columnWrapperStyle).toEqual(wrapper ? { gap: 4 } : undefined);
    expect(screen.getByTestId('row.1')).toBeOnTheScreen();
  });

  it('survives a change of column count', () => {
    const { rerender } = render(<UiFlatlist data={rows(6)} numColumns={2} renderItem={renderRow} />);
    rerender(<UiFlatlist data={rows(6)} numColumns={3} renderItem={renderRow} />);
    expect(list().numColumns).toBe(3);
    expect(screen.getByTestId('row.6')).toBeOnTheScreen();
  });

  it('hands the host the list once, which can scroll and ignores an index out of reach', () => {
    const holders: RefObject<FlatList<Row> | null>[] = [];
    const { rerender } = render(
      <UiFlatlist data={rows(100)} renderItem={renderRow} setRef={(ref) => holders.push(ref)} />,
    );
    rerender(<UiFlatlist data={rows(100)} renderItem={renderRow} setRef={(ref) => holders.push(ref)} />);
    expect(holders).toHaveLength(1);
    const holder = holders[0].current!;
    expect(holder).toBeInstanceOf(FlatList);
    expect(() => act(() => holder.scrollToIndex({ index: 90, animated: false }))).not.toThrow();
    expect(() => act(() => holder.scrollToOffset({ offset: 0, animated: false }))).not.toThrow();
  });

  it('jumps to an index through the given layout', () => {
    const getItemLayout = jest.fn((_data: ArrayLike<Row> | null | undefined, index: number) => ({
      length: 50,
      offset: 50 * index,
      index,
    }));
    let holder: RefObject<FlatList<Row> | null> | undefined;
    render(
      <UiFlatlist
        data={rows(100)}
        getItemLayoutForScrollIndex={getItemLayout}
        renderItem={renderRow}
        setRef={(ref) => {
          holder = ref;
        }}
      />,
    );
    getItemLayout.mockClear();
    act(() => holder!.current!.scrollToIndex({ index: 90, animated: false }));
    expect(getItemLayout).toHaveBeenCalledWith(expect.anything(), 90);
  });
});
