import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { AspectRatio } from '../lib/constants';
import { fieldsOf } from '../lib/fields';
import { $translate } from '../data/i18n';
import type { ProductRecord } from '../data/records/fields';
import { navigateToProduct } from '../navigation/navigationService';
import { StyleKit } from '../theme/styleKit';
import { useDimensions } from './observers/useDimensions';
import UiFlatlist from './UiFlatlist';
import UiText from './UiText';

export interface CatalogCellSize {
  width: number;
  height: number;
}

export interface UiCatalogGridProps {
  section: unknown;
  onEndReached?: () => void;
  // Draws one product; without it a plain title box stands in for the tile.
  renderItem?: (product: ProductRecord, size: CatalogCellSize) => ReactNode;
  testID?: string;
}

// Interim: the catalog's own grid until the sections' grid takes its place through
// `renderGrid`; it draws the products in columns and asks for more at the end.
export default function UiCatalogGrid({
  section,
  onEndReached,
  renderItem,
  testID = 'catalog.grid',
}: UiCatalogGridProps) {
  const window = useDimensions();
  const { tilesAspect, elements } = fieldsOf(section);
  const aspect = typeof tilesAspect === 'string' ? tilesAspect : AspectRatio.ASPECT_16X9;
  const ratio = AspectRatio.resolve(aspect) ?? AspectRatio.ASPECT_16X9_VALUE;
  const columns = aspect === AspectRatio.ASPECT_16X9 ? 2 : 3;
  const padding = Number(StyleKit.value('$defaultPadding'));
  const width = ((100 / columns - 1) / 100) * (window.width - 2 * padding);
  const size = { width, height: width / ratio };
  const records = (elements as { records?: unknown } | undefined)?.records;
  const data = Array.isArray(records) ? (records as ProductRecord[]) : [];

  if (data.length === 0) {
    return (
      <UiText style={styles.empty} testID={`${testID}.empty`}>
        {$translate('GRID_NO_RESULTS_MESSAGE')}
      </UiText>
    );
  }
  return (
    <UiFlatlist<ProductRecord>
      columnWrapperStyle={styles.row}
      data={data}
      numColumns={columns}
      onEndReached={onEndReached}
      onEndReachedThreshold={1}
      renderItem={({ item }) => (
        <View style={[styles.cell, size]} testID={`${testID}.tile.${String(item.id)}`}>
          {renderItem ? (
            renderItem(item, size)
          ) : (
            <Pressable
              accessibilityLabel={typeof item.title === 'string' ? item.title : undefined}
              accessibilityRole="button"
              onPress={() => navigateToProduct(item)}
              style={styles.stand}
            >
              <UiText numberOfLines={2}>{typeof item.title === 'string' ? item.title : ''}</UiText>
            </Pressable>
          )}
        </View>
      )}
      testID={testID}
    />
  );
}

const styles = StyleKit.create({
  row: { justifyContent: 'space-between', paddingHorizontal: '$defaultPadding' },
  cell: { marginBottom: '2%', borderRadius: '$tileBorderRadius', overflow: 'hidden' },
  stand: {
    flex: 1,
    justifyContent: 'flex-end',
    padding: '$defaultPadding / 2',
    backgroundColor: '$tileBackgroundColor',
  },
  empty: { textAlign: 'center', padding: '$defaultPadding', color: '$colorFontSecondary' },
});
