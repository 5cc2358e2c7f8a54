/*
 * Draws a section's records as one horizontal list of tiles under the section's title. The section
 * rules supply each tile's inputs and its place in the row, while the records and the tile width
 * decide whether the list takes focus and how many tiles it renders first.
 */
import { useCallback } from 'react';
import { type ListRenderItem, View } from 'react-native';

import {
  getRowInitialCount,
  getRowPosition,
  getSectionTileInputs,
  idPart,
  markSectionTitle,
  recordsOf,
  type SectionLike,
} from './sectionRules';
import { getTileSize } from '../../theme/images';
import { StyleKit } from '../../theme/styleKit';
import { getWindowSize } from '../observers/useDimensions';
import UiFlatlist from '../UiFlatlist';
import UiSectionTitle from './UiSectionTitle';
import { isTileInert, tileAspect } from '../tiles/tileProps';
import UiTile from '../tiles/UiTile';

export interface UiSectionRowProps {
  section: SectionLike;
  viewType?: string;
  testID?: string;
}

// A titled horizontal row of tiles.
export default function UiSectionOneLine({ section, viewType, testID = 'section' }: UiSectionRowProps) {
  const renderItem = useCallback<ListRenderItem<object>>(
    ({ item }) => {
      markSectionTitle(item, section);
      // The place is looked up by section and record, not by list index, so renderItem needn't
      // change with the record count.
      const { isFirst, isLast } = getRowPosition(section, item);
      // The shared inputs are spread first, so the props after them win when a name occurs in
      // both.
      return (
        <UiTile
          {...getSectionTileInputs(section, viewType)}
          isFirst={isFirst}
          isLast={isLast}
          product={item}
          testID={`${testID}.tile.${idPart((item as { id?: unknown }).id)}`}
        />
      );
    },
    [section, testID, viewType],
  );

  // The length check below matters because every is true for an empty array, which would make an
  // empty row focusable.
  const records = recordsOf(section);
  // A row with nothing to press still has to scroll from the keyboard.
  const isInertRow = records.length > 0 && records.every(isTileInert);
  const window = getWindowSize();
  const tileWidth = getTileSize(window, tileAspect(section.tilesAspect)).width;

  return (
    <View style={styles.section} testID={testID}>
      <UiSectionTitle section={section} testID={testID} viewType={viewType} />
      <UiFlatlist
        data={records}
        focusable={isInertRow}
        horizontal
        initialNumToRender={getRowInitialCount(window.width, tileWidth)}
        renderItem={renderItem}
        testID={`${testID}.list`}
      />
    </View>
  );
}

const styles = StyleKit.create({
  section: { paddingBottom: '$defaultPadding / 2' },
});
