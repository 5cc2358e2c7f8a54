import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { StyleKit } from '../../theme/styleKit';
import UiIcon from '../text/UiIcon';
import UiText from '../text/UiText';

export interface UiChoiceRowProps {
  label: string;
  isChosen: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// One option of a single choice: its label, and the tick while it is the chosen one.
export default function UiChoiceRow({ label, isChosen, onPress, style, testID }: UiChoiceRowProps) {
  return (
    <Pressable
      accessibilityLabel={label}
      accessibilityRole="radio"
      accessibilityState={{ checked: isChosen }}
      // The web renderer reads the state from the ARIA prop only.
      aria-checked={isChosen}
      onPress={onPress}
      style={[styles.row, style]}
      testID={testID}
    >
      <UiText style={styles.label}>{label}</UiText>
      {isChosen ? (
        <UiIcon
          accessibilityElementsHidden
          importantForAccessibility="no"
          name="success"
          style={styles.chosen}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleKit.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '$colorLinesSecondary',
  },
  label: { flex: 1 },
  chosen: { color: '$colorBrandPrimary', fontSize: '$fontSizeMd' },
});
