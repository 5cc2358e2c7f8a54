/*
 * Draws the subcategory choice of the catalogue filters as rows, with one for "all" on top. It
 * keeps no state: the parent passes the chosen subcategory, and a press reports the new one
 * through setSubcategory. Comparison goes by id, so the choice may be a different object from the
 * loaded record.
 */
import { View } from 'react-native';

import { catalogModalStyles } from './catalogModalStyles';
import type { CatalogSubcategory } from './catalogQuery';
import UiCatalogModalRow from './UiCatalogModalRow';
import { $translate } from '../../data/i18n';
import type { Category } from '../../data/records/Category';
import { isSet, sameId } from '../../lib/fields';
import UiText from '../text/UiText';

export interface UiCatalogCategoryListProps {
  /**
   * Null or absent leaves just the "all" row, without the group title.
   */
  category?: Pick<Category, 'subcategories'> | null;
  subcategory?: CatalogSubcategory | null;
  /**
   * Called with the pressed record, or with null when "all" is pressed.
   */
  setSubcategory?: (subcategory: CatalogSubcategory | null) => void;
  testID?: string;
}

const noop = () => undefined;

// Subcategory records as loaded; an entry without fields is left out.
function subcategoriesOf(category: UiCatalogCategoryListProps['category']): CatalogSubcategory[] {
  // Typed as unknown so that the shape is checked at run time before it is used.
  const records: unknown = category?.subcategories?.records;
  // typeof null is "object", hence the separate null check.
  return Array.isArray(records)
    ? records.filter((record): record is CatalogSubcategory => record !== null && typeof record === 'object')
    : [];
}

// "All", then each subcategory of the main category.
export default function UiCatalogCategoryList({
  category,
  subcategory = null,
  setSubcategory = noop,
  testID = 'catalog.filters.category',
}: UiCatalogCategoryListProps) {
  // A chosen subcategory without an id, such as a bare route slug, counts as "all". An entry
  // without an id takes its position for its key and test id, for example "index-2".
  const subcategories = subcategoriesOf(category);
  return (
    <View style={catalogModalStyles.group} testID={testID}>
      {subcategories.length > 0 ? (
        <UiText style={catalogModalStyles.title}>{$translate('COMMON_CATEGORY')}</UiText>
      ) : null}
      <UiCatalogModalRow
        isSelected={!isSet(subcategory?.id)}
        onPress={() => setSubcategory(null)}
        testID={`${testID}.all`}
        title={$translate('COMMON_ALL')}
      />
      {subcategories.map((entry, index) => (
        <UiCatalogModalRow
          // Route ids come as text, record ids as numbers.
          isSelected={sameId(entry.id, subcategory?.id)}
          key={isSet(entry.id) ? String(entry.id) : `index-${index}`}
          onPress={() => setSubcategory(entry)}
          testID={`${testID}.${isSet(entry.id) ? String(entry.id) : `index-${index}`}`}
          title={typeof entry.name === 'string' ? entry.name : ''}
        />
      ))}
    </View>
  );
}
