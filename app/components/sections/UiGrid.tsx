import { useCallback, useMemo } from 'react';
import { type ListRenderItem, View } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import { gridGap, gridStyles } from './gridStyles';
import { keepMeasuresInScrollContent } from './scrollMeasure';
import {
  getGridColumns,
  getGridTileSize,
  getGridWindowRows,
  getSectionAspect,
  getSectionTileInputs,
  idPart,
  markSectionTitle,
  recordsOf,
  type SectionLike,
} from './sectionRules';
import UiFlatlist from '../UiFlatlist';
import UiSectionTitle from './UiSectionTitle';
import { $translate } from '../../data/i18n';
import { StyleKit } from '../../theme/styleKit';
import { useDimensions } from '../observers/useDimensions';
import UiText from '../text/UiText';
import UiTile from '../tiles/UiTile';

export interface UiGridProps {
  section: SectionLike;
  viewType?: string;
  isForcedDefaultNumberOfItemsInRow?: unknown;
  // The next page of a paged grid (the catalogue's).
  onEndReached?: () => void;
  // Only the rows near the window are mounted (a long, paged grid); else every row at once.
  isVirtualised?: boolean;
  testID?: string;
}

// The part of the scrolled window, in windows, whose rows stay mounted besides the first window's:
// half a window above and below what is seen.
const GRID_WINDOW_SIZE = 2;
const GRID_BATCH_MS = 16;

// A virtualised grid finds the rows in view from its place in the list that holds it.
keepMeasuresInScrollContent();

// A titled grid of tiles; the column count follows the aspect, the device and, on a tablet, its
// rotation. A virtualised grid mounts only the rows near the window, following the scrolling of
// the list that holds it; that list draws no section below it until its last row is mounted, so
// only a grid that ends its list (the catalogue's) is virtualised.
export default function UiGrid({
  section,
  viewType,
  isForcedDefaultNumberOfItemsInRow = section?.isForcedDefaultNumberOfItemsInRow,
  onEndReached,
  isVirtualised = false,
  testID = 'section',
}: UiGridProps) {
  const isTablet = DeviceInfo.isTablet();
  const window = useDimensions({ isConstant: !isTablet });
  const aspect = getSectionAspect(section.tilesAspect);
  const columns = getGridColumns({ aspect, viewType, isForcedDefaultNumberOfItemsInRow, isTablet, window });
  const rowWidth = window.width - 2 * Number(StyleKit.value('$defaultPadding'));
  const size = useMemo(() => getGridTileSize(columns, rowWidth, aspect), [aspect, columns, rowWidth]);
  const records = recordsOf(section);
  const titleLine = section.showTileTitle === false ? 0 : Number(StyleKit.value('$fontSizeSm')) * 1.5;
  const windowRows = getGridWindowRows(
    window.height,
    size.height + gridGap(rowWidth) + (Number.isFinite(titleLine) ? titleLine : 0),
  );
  // What the columns leave over is shared between them.
  const columnGap = columns > 1 ? (rowWidth - columns * size.width) / (columns - 1) : 0;
  const cellStyle = useMemo(
    () => ({ width: size.width, marginBottom: gridGap(rowWidth) }),
    [rowWidth, size.width],
  );

  const renderItem = useCallback<ListRenderItem<object>>(
    ({ item }) => {
      markSectionTitle(item, section);
      const inputs = getSectionTileInputs(section, viewType);
      return (
        <View style={cellStyle}>
          <UiTile
            {...inputs}
            aspect={aspect}
            product={item}
            size={size}
            testID={`${testID}.tile.${idPart((item as { id?: unknown }).id)}`}
          />
        </View>
      );
    },
    [aspect, cellStyle, section, size, testID, viewType],
  );

  return (
    <View testID={testID}>
      <UiSectionTitle section={section} testID={testID} viewType={viewType} />
      {records.length ? (
        <View style={gridStyles.grid}>
          <UiFlatlist
            columnWrapperStyle={{ columnGap }}
            data={records}
            // Counted in rows: the first window is drawn at once, the rest a window at a time.
            initialNumToRender={isVirtualised ? windowRows : records.length}
            maxToRenderPerBatch={windowRows}
            numColumns={columns}
            onEndReached={onEndReached}
            renderItem={renderItem}
            scrollEnabled={false}
            testID={`${testID}.grid`}
            updateCellsBatchingPeriod={GRID_BATCH_MS}
            windowSize={isVirtualised ? GRID_WINDOW_SIZE : undefined}
          />
        </View>
      ) : (
        <UiText style={gridStyles.noResults} testID={`${testID}.noResults`}>
          {$translate('GRID_NO_RESULTS_MESSAGE')}
        </UiText>
      )}
    </View>
  );
}
