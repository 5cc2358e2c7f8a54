import { useCallback } from 'react';
import { type ListRenderItem, View } from 'react-native';

import { StyleKit } from '../theme/styleKit';
import { idPart, isLiveSection, markSectionTitle, recordsOf } from './sectionRules';
import UiFlatlist from './UiFlatlist';
import UiSectionHeadline from './UiSectionHeadline';
import type { UiSectionRowProps } from './UiSectionOneLine';
import UiTileCircle from './UiTileCircle';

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

  return (
    <View style={styles.section} testID={testID}>
      {section.showTitle === true ? (
        <UiSectionHeadline
          isLiveDot={isLiveSection(section, viewType)}
          section={section}
          testID={`${testID}.headline`}
        />
      ) : null}
      <UiFlatlist data={records} horizontal renderItem={renderItem} testID={`${testID}.list`} />
    </View>
  );
}

const styles = StyleKit.create({
  section: { paddingBottom: '$defaultPadding / 2' },
});
