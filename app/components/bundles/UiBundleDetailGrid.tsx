/*
 * Turns a list of product records into one grid section of 16:9 tiles and hands it to a flat list.
 * The list therefore has a single row, the section, which draws the tiles itself.
 */
import { useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';

import { Products } from '../../data/lists/Products';
import type { ProductRecord } from '../../data/records/fields';
import { Section } from '../../data/records/Section';
import { AspectRatio, SectionLayout } from '../../lib/constants';
import { isFields } from '../../lib/fields';
import { generateId } from '../../lib/ids';
import UiSection from '../sections/UiSection';
import UiFlatlist from '../UiFlatlist';

export interface UiBundleDetailGridProps {
  records?: readonly ProductRecord[];
  testID?: string;
}

/**
 * One shared array keeps the default's identity between renders, so the memo on records is not
 * recomputed.
 */
const NONE: readonly ProductRecord[] = [];

// One tab of a bundle: its products as a grid of wide tiles.
export default function UiBundleDetailGrid({
  records = NONE,
  testID = 'bundle.grid',
}: UiBundleDetailGridProps) {
  const sections = useMemo(() => {
    // The default covers undefined alone; null or another non-array lands here and gives an empty
    // section. Entries that fail isFields are dropped before they reach Products.
    const products = Array.isArray(records) ? records.filter(isFields) : [];
    return [
      new Section({
        id: generateId(products),
        elements: new Products(undefined, products),
        layout: SectionLayout.GRID,
        tilesAspect: AspectRatio.ASPECT_16X9,
      }),
    ];
  }, [records]);

  const renderItem = useCallback<ListRenderItem<Section>>(
    ({ item }) => <UiSection section={item} testID={`${testID}.section`} />,
    [testID],
  );
  return <UiFlatlist data={sections} renderItem={renderItem} testID={testID} />;
}
