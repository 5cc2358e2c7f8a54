/*
 * Draws the sort orders as rows and marks the one in force; pressing a row passes that whole
 * option to `setSort`. No choice is kept here, so the mark moves once the owner passes the new
 * `sort` back.
 */
import { View } from 'react-native';

import { catalogModalStyles } from './catalogModalStyles';
import { getSortOptions, isSameSort, type SortOption } from './catalogQuery';
import UiCatalogModalRow from './UiCatalogModalRow';
import { $translate } from '../../data/i18n';
import UiText from '../text/UiText';

export interface UiCatalogSortListProps {
  sort?: SortOption | null;
  setSort?: (sort: SortOption) => void;
  testID?: string;
}

const noop = () => undefined;

// The five orders; one chosen can be replaced, not cleared.
export default function UiCatalogSortList({
  sort,
  setSort = noop,
  testID = 'catalog.filters.sort',
}: UiCatalogSortListProps) {
  // The options are new objects on each render, so the chosen one is matched by field and
  // direction, not by identity.
  return (
    <View style={catalogModalStyles.group} testID={testID}>
      <UiText style={catalogModalStyles.title}>{$translate('COMMON_SORT')}</UiText>
      {getSortOptions().map((option) => (
        <UiCatalogModalRow
          isSelected={isSameSort(option, sort)}
          key={option.id}
          onPress={() => setSort(option)}
          testID={`${testID}.${option.id}`}
          title={option.name}
        />
      ))}
    </View>
  );
}
