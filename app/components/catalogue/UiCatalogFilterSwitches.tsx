/*
 * Draws one labelled switch for each row of a fixed table and keeps no state of its own. A switch
 * is on when its filter is in the given list, and flipping it passes a whole new list to
 * `setFilters`. The owner has to pass that list back before the switch's value changes.
 */
import { View } from 'react-native';

import { catalogModalStyles } from './catalogModalStyles';
import { toggleFilter } from './catalogQuery';
import { $translate } from '../../data/i18n';
import { FilterType } from '../../lib/constants';
import { StyleKit } from '../../theme/styleKit';
import UiSwitch from '../form/UiSwitch';
import UiText from '../text/UiText';

export interface UiCatalogFilterSwitchesProps {
  filters?: readonly FilterType[];
  setFilters?: (filters: FilterType[]) => void;
  testID?: string;
}

/**
 * `display` names a key of the styles below, which ties each row to its own theme variable. Hiding
 * a row does not take its filter out of the list.
 */
const ROWS = [
  { filter: FilterType.AVAILABLE, labelKey: 'COMMON_AVAILABLE_FOR_YOU', display: 'availableDisplay' },
  { filter: FilterType.SOON, labelKey: 'COMMON_SOON', display: 'soonDisplay' },
  { filter: FilterType.UHD, labelKey: 'COMMON_4K', display: 'uhdDisplay' },
] as const;

const NO_FILTERS: readonly FilterType[] = [];
const noop = () => undefined;

// The three filter switches; a skin may hide any of them.
export default function UiCatalogFilterSwitches({
  filters = NO_FILTERS,
  setFilters = noop,
  testID = 'catalog.filters.switches',
}: UiCatalogFilterSwitchesProps) {
  // The default covers only undefined; null or another value that is not an array counts as no
  // filters here.
  const chosen = Array.isArray(filters) ? filters : NO_FILTERS;
  return (
    <View style={catalogModalStyles.group} testID={testID}>
      <UiText style={[catalogModalStyles.title, styles.titleDisplay]} testID={`${testID}.title`}>
        {$translate('COMMON_FILTERS')}
      </UiText>
      {ROWS.map(({ filter, labelKey, display }) => {
        // The value the switch reports is ignored, as the list decides: with UHD on, flipping SOON
        // gives UHD, SOON, and flipping UHD gives an empty list.
        const label = $translate(labelKey);
        return (
          <View key={filter} style={[catalogModalStyles.row, styles[display]]} testID={`${testID}.${filter}`}>
            <UiText style={[catalogModalStyles.rowText, catalogModalStyles.rowTextSelected]}>{label}</UiText>
            <UiSwitch
              accessibilityLabel={label}
              onValueChange={() => setFilters(toggleFilter(chosen, filter))}
              testID={`${testID}.${filter}.switch`}
              value={chosen.includes(filter)}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleKit.create({
  titleDisplay: { display: '$catalogHeadlineModalFiltersDisplay' },
  availableDisplay: { display: '$catalogHeadlineModalFiltersForYouDisplay' },
  soonDisplay: { display: '$catalogHeadlineModalFiltersSoonDisplay' },
  uhdDisplay: { display: '$catalogHeadlineModalFilters4kDisplay' },
});
