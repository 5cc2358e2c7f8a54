import { useCallback, useMemo } from 'react';
import { type ListRenderItem, View } from 'react-native';

import { getSectionTileInputs, idPart, markSectionTitle, recordsOf, splitIntoTwoRows } from './sectionRules';
import UiFlatlist from '../UiFlatlist';
import type { UiSectionRowProps } from './UiSectionOneLine';
import UiSectionTitle from './UiSectionTitle';
import { StyleKit } from '../../theme/styleKit';
import UiTile from '../tiles/UiTile';

interface Column {
  id: string;
  index: number;
  // One tile per row; the second row may be a tile shorter.
  cells: (object | undefined)[];
}

// The two rows as columns of one virtualised list, so that they scroll together.
function toColumns(rows: object[][]): Column[] {
  const [top = [], bottom = []] = rows;
  return top.map((record, index) => ({
    id: `column-${index}`,
    index,
    cells: rows.length > 1 ? [record, bottom[index]] : [record],
  }));
}

// A titled pair of rows that scroll together, the first one a tile longer when the count is odd.
export default function UiSectionTwoLines({ section, viewType, testID = 'section' }: UiSectionRowProps) {
  const records = recordsOf(section);
  const rows = useMemo(() => splitIntoTwoRows(records as object[]), [records]);
  const columns = useMemo(() => toColumns(rows), [rows]);

  const renderItem = useCallback<ListRenderItem<Column>>(
    ({ item }) => (
      <View>
        {item.cells.map((record, row) => {
          if (!record) return <View key={`empty-${row}`} />;
          markSectionTitle(record, section);
          const rowLength = rows[row]?.length ?? 0;
          return (
            <UiTile
              {...getSectionTileInputs(section, viewType)}
              isFirst={item.index === 0}
              isLast={item.index === rowLength - 1}
              key={idPart((record as { id?: unknown }).id)}
              product={record}
              testID={`${testID}.tile.${idPart((record as { id?: unknown }).id)}`}
            />
          );
        })}
      </View>
    ),
    [rows, section, testID, viewType],
  );

  return (
    <View style={styles.section} testID={testID}>
      <UiSectionTitle section={section} testID={testID} viewType={viewType} />
      <UiFlatlist
        data={columns}
        horizontal
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        testID={`${testID}.list`}
      />
    </View>
  );
}

const styles = StyleKit.create({
  section: { paddingBottom: '$defaultPadding / 2' },
});
