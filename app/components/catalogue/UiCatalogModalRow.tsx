import { Pressable } from 'react-native';

import { catalogModalStyles } from './catalogModalStyles';
import UiIcon from '../text/UiIcon';
import UiText from '../text/UiText';

export interface UiCatalogModalRowProps {
  title: string;
  isSelected?: boolean;
  onPress?: () => void;
  testID?: string;
}

const noop = () => undefined;

// One choice of a list in the catalog filter modal; the chosen one carries the mark.
export default function UiCatalogModalRow({
  title,
  isSelected = false,
  onPress = noop,
  testID = 'catalog.filters.row',
}: UiCatalogModalRowProps) {
  return (
    <Pressable
      accessibilityLabel={title}
      accessibilityRole="radio"
      accessibilityState={{ selected: isSelected, checked: isSelected }}
      // The browser reads the state only from the ARIA attribute.
      aria-checked={isSelected}
      onPress={onPress}
      style={catalogModalStyles.row}
      testID={testID}
    >
      <UiText style={[catalogModalStyles.rowText, isSelected && catalogModalStyles.rowTextSelected]}>
        {title}
      </UiText>
      {isSelected ? (
        <UiIcon name="success" style={catalogModalStyles.mark} testID={`${testID}.mark`} />
      ) : null}
    </Pressable>
  );
}
