/*
 * Draws a section's records as round tiles in one horizontal list below the section's title. The
 * records are taken from the section once per render, and that one array both feeds the list and
 * gives the count by which a tile knows it is the last. The circle's width is worked out before
 * the list, because the number of tiles in the first pass depends on it.
 */
import { useCallback } from 'react';
import { type ListRenderItem, View } from 'react-native';

import { getRowInitialCount, idPart, markSectionTitle, recordsOf } from './sectionRules';
import UiFlatlist from '../UiFlatlist';
import type { UiSectionRowProps } from './UiSectionOneLine';
import UiSectionTitle from './UiSectionTitle';
import { StyleKit } from '../../theme/styleKit';
import { getWindowSize } from '../observers/useDimensions';
import UiTileCircle from '../tiles/UiTileCircle';
import { getCircleSize } from '../tiles/UiTileCircleImage';

/**
 * A field of another type, such as a layout of 42, counts as one that was left out.
 */
const textOrNone = (value: unknown) => (typeof value === 'string' ? value : undefined);

// A titled horizontal row of circles.
export default function UiSectionCircles({ section, viewType, testID = 'section' }: UiSectionRowProps) {
  const records = recordsOf(section);
  const count = records.length;
  const renderItem = useCallback<ListRenderItem<object>>(
    ({ item, index }) => {
      markSectionTitle(item, section);
      return (
        <UiTileCircle
          aspect={textOrNone(section.tilesAspect)}
          isFirst={index === 0}
          isLast={index === count - 1}
          isTitleVisible={section.showTileTitle !== false}
          product={item}
          sectionLayout={textOrNone(section.layout)}
          testID={`${testID}.tile.${idPart((item as { id?: unknown }).id)}`}
        />
      );
    },
    [count, section, testID],
  );

  // Measured with the same aspect and layout that the tiles get, so the initial count fits the
  // circles as drawn.
  const window = getWindowSize();
  const circleWidth = getCircleSize(
    window,
    undefined,
    textOrNone(section.tilesAspect),
    textOrNone(section.layout),
  ).width;

  return (
    <View style={styles.section} testID={testID}>
      <UiSectionTitle section={section} testID={testID} viewType={viewType} />
      <UiFlatlist
        data={records}
        horizontal
        initialNumToRender={getRowInitialCount(window.width, circleWidth)}
        renderItem={renderItem}
        testID={`${testID}.list`}
      />
    </View>
  );
}

const styles = StyleKit.create({
  section: { paddingBottom: '$defaultPadding / 2' },
});
