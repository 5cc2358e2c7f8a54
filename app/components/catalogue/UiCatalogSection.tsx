import { type ReactNode, useMemo, useState } from 'react';

import { generateId, getRouteSubcategory } from './catalogQuery';
import UiCatalogProducts from './UiCatalogProducts';
import { useCatalogProducts } from './useCatalogProducts';
import { Products } from '../../data/lists/Products';
import { Section } from '../../data/records/Section';
import { AspectRatio, SectionLayout } from '../../lib/constants';
import { fieldsOf } from '../../lib/fields';
import { getCurrentRoute } from '../../navigation/navigationService';

export interface CatalogGridProps {
  // A GRID section built on the device, holding the products loaded so far.
  section: Section;
  // For the grid's list: the next page, when there is one.
  onEndReached: () => void;
  hasMore: boolean;
}

export interface UiCatalogSectionProps {
  section: unknown;
  isCategoryTypeQueryRequired?: boolean;
  // The sections draw the grid and its placeholder; this section owns the query and the paging.
  renderGrid: (props: CatalogGridProps) => ReactNode;
  renderPlaceholder: (aspect: string) => ReactNode;
  testID?: string;
}

// A CATALOG section: the products of its main category under the user's filters, not the
// elements the portal put in it.
export default function UiCatalogSection({
  section,
  isCategoryTypeQueryRequired = false,
  renderGrid,
  renderPlaceholder,
  testID,
}: UiCatalogSectionProps) {
  const { id, mainCategory, tilesAspect, tilesLayout, showTileTitle } = fieldsOf(section);
  const [initialSubcategory] = useState(() => getRouteSubcategory(getCurrentRoute()?.params));
  const catalog = useCatalogProducts(fieldsOf(mainCategory).id, {
    isCategoryTypeQueryRequired,
    initialSubcategory,
  });
  const { category, products, query, isFetched, hasMore, version, saveQuery, loadMore } = catalog;

  const grid = useMemo(() => {
    const records = [...products.records];
    return new Section({
      id: generateId(records),
      layout: SectionLayout.GRID,
      tilesAspect,
      tilesLayout,
      showTileTitle,
      elements: new Products(undefined, records),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `version` marks a change of the records
  }, [version, products, tilesAspect, tilesLayout, showTileTitle]);

  return (
    <UiCatalogProducts
      aspect={typeof tilesAspect === 'string' ? tilesAspect : AspectRatio.ASPECT_16X9}
      category={category}
      grid={grid}
      hasMore={hasMore}
      isFetched={isFetched}
      onEndReached={loadMore}
      onSave={saveQuery}
      query={query}
      renderGrid={renderGrid}
      renderPlaceholder={renderPlaceholder}
      testID={testID ?? `section.${String(id ?? 'catalog')}.catalog`}
    />
  );
}
