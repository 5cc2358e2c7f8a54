import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { Products } from '../data/lists/Products';
import '../theme/theme';
import UiCatalogGrid from './UiCatalogGrid';

const section = (ids: number[], tilesAspect?: string) => ({
  tilesAspect,
  elements: new Products(
    undefined,
    ids.map((id) => ({ id, type: 'VOD', title: `Film ${id}` })),
  ),
});

describe('UiCatalogGrid', () => {
  type Case = [name: string, aspect: string | undefined, columns: number];
  it.each<Case>([
    ['wide tiles in two columns', undefined, 2],
    ['upright tiles in three', '3x4', 3],
    ['square tiles in three', '1x1', 3],
  ])('%s', (_name, aspect, columns) => {
    render(
      <UiCatalogGrid
        renderItem={(product, size) => <Text testID={`cell.${product.id}`}>{Math.round(size.width)}</Text>}
        section={section([1, 2, 3, 4], aspect)}
      />,
    );
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(columns);
    expect(screen.getAllByTestId(/^cell\./)).toHaveLength(4);
  });

  it('says so when nothing matches', () => {
    render(<UiCatalogGrid section={section([])} />);
    expect(screen.getByTestId('catalog.grid.empty')).toHaveTextContent('GRID_NO_RESULTS_MESSAGE');
  });

  it('asks for more once scrolled to the end', () => {
    const onEndReached = jest.fn();
    render(<UiCatalogGrid onEndReached={onEndReached} section={section([1, 2, 3, 4, 5, 6])} />);
    const list = screen.getByTestId('catalog.grid');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 400 } } });
    fireEvent(list, 'contentSizeChange', 400, 1200);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 800 },
        contentSize: { width: 400, height: 1200 },
        layoutMeasurement: { width: 400, height: 400 },
      },
    });
    expect(onEndReached).toHaveBeenCalled();
  });
});
