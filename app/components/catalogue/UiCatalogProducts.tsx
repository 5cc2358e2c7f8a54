import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { CatalogQuery } from './catalogQuery';
import UiCatalogFilterBar from './UiCatalogFilterBar';
import type { CatalogGridProps } from './UiCatalogSection';
import type { Category } from '../../data/records/Category';
import type { Section } from '../../data/records/Section';

export interface UiCatalogProductsProps {
  category: Category | undefined;
  query: CatalogQuery;
  onSave: (query: CatalogQuery) => void;
  // The products loaded so far, as a grid section; drawn once the first page has settled.
  grid: Section;
  isFetched: boolean;
  hasMore: boolean;
  onEndReached: () => void;
  aspect: string;
  renderGrid: (props: CatalogGridProps) => ReactNode;
  renderPlaceholder: (aspect: string) => ReactNode;
  testID: string;
}

// The filter bar over the grid, or over its placeholder until the first page is in.
export default function UiCatalogProducts({
  category,
  query,
  onSave,
  grid,
  isFetched,
  hasMore,
  onEndReached,
  aspect,
  renderGrid,
  renderPlaceholder,
  testID,
}: UiCatalogProductsProps) {
  return (
    <View testID={testID}>
      {category ? (
        <UiCatalogFilterBar
          category={category}
          onSave={onSave}
          query={query}
          testID={`${testID}.filterBar`}
        />
      ) : null}
      {isFetched ? renderGrid({ section: grid, onEndReached, hasMore }) : renderPlaceholder(aspect)}
    </View>
  );
}
