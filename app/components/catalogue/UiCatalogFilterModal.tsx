/*
 * Keeps a draft of the subcategory, order and filters while the modal is open, and hands it back
 * merged into the query on save. The switches, the sort list and the category list each report one
 * changed field, and all three write to the same draft. Reduced filtering hides the switches and
 * the sort list but leaves the category list.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';

import type { CatalogQuery, CatalogSubcategory, SortOption } from './catalogQuery';
import UiCatalogCategoryList from './UiCatalogCategoryList';
import UiCatalogFilterSwitches from './UiCatalogFilterSwitches';
import UiCatalogSortList from './UiCatalogSortList';
import { $translate } from '../../data/i18n';
import type { Category } from '../../data/records/Category';
import type { FilterType } from '../../lib/constants';
import { StyleKit } from '../../theme/styleKit';
import UiModal from '../modal/UiModal';
import UiModalHeadline from '../modal/UiModalHeadline';

export interface UiCatalogFilterModalProps {
  category?: Pick<Category, 'subcategories'> | null;
  isActive?: boolean;
  isFilteringReduced?: boolean;
  query: CatalogQuery;
  onClose?: () => void;
  onSave?: (query: CatalogQuery) => void;
  testID?: string;
}

interface Choices {
  subcategory: CatalogSubcategory | null;
  sort: SortOption | null;
  filters: readonly FilterType[];
}

const noop = () => undefined;
/**
 * Missing fields become null or an empty list, so a query without a sort and one with a null sort
 * give the same draft.
 */
const choicesOf = (query: CatalogQuery): Choices => ({
  subcategory: query.subcategory ?? null,
  sort: query.sort ?? null,
  filters: Array.isArray(query.filters) ? query.filters : [],
});

// The full-screen choice of the catalog's filters, order and subcategory. Each opening starts
// from the saved query; edits stay in the modal until saved.
export default function UiCatalogFilterModal({
  category,
  isActive = false,
  isFilteringReduced = false,
  query,
  onClose = noop,
  onSave = noop,
  testID = 'catalog.filters.modal',
}: UiCatalogFilterModalProps) {
  const [choices, setChoices] = useState(() => choicesOf(query));
  const [wasActive, setWasActive] = useState(isActive);
  // State is set during render, not in an effect, so React renders again before a stale draft can
  // be drawn. Updating `wasActive` makes the condition false on the next pass; without that the
  // render would loop. A `query` that changes while the modal is open leaves the draft alone.
  if (isActive !== wasActive) {
    setWasActive(isActive);
    if (isActive) setChoices(choicesOf(query));
  }
  // Stays below the hooks, which must run in the same order on every render.
  if (!isActive) return null;

  // Merges into the latest draft, so two changes in one batch both survive.
  const change = (next: Partial<Choices>) => setChoices((current) => ({ ...current, ...next }));
  return (
    <UiModal onRequestClose={onClose} testID={testID}>
      <UiModalHeadline
        onClose={onClose}
        onSave={() => onSave({ ...query, ...choices })}
        title={$translate('COMMON_FILTERS')}
      />
      <ScrollView contentContainerStyle={styles.content} testID={`${testID}.content`}>
        {isFilteringReduced ? null : (
          <>
            <UiCatalogFilterSwitches
              filters={choices.filters}
              setFilters={(filters) => change({ filters })}
            />
            <UiCatalogSortList setSort={(sort) => change({ sort })} sort={choices.sort} />
          </>
        )}
        <UiCatalogCategoryList
          category={category}
          setSubcategory={(subcategory) => change({ subcategory })}
          subcategory={choices.subcategory}
        />
      </ScrollView>
    </UiModal>
  );
}

const styles = StyleKit.create({
  content: { paddingHorizontal: '$defaultPadding', paddingBottom: '$defaultPadding * 2' },
});
