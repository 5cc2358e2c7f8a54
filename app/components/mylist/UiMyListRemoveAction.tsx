import { Pressable } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { getReadableTextColour } from './readableText';
import { $translate } from '../../data/i18n';
import { StyleKit } from '../../theme/styleKit';
import UiText from '../text/UiText';

export interface UiMyListRemoveActionProps {
  // The row's offset from its closed place (negative while it is swiped to the left).
  translation: SharedValue<number>;
  width: number;
  // Shown to assistive technology only while the row is open; closed, the row offers removal
  // as an action of its own.
  isRevealed: boolean;
  isBusy: boolean;
  onPress: () => void;
  testID: string;
}

// The action a row reveals when swiped to the left: it slides in beside the row's right edge.
export default function UiMyListRemoveAction({
  translation,
  width,
  isRevealed,
  isBusy,
  onPress,
  testID,
}: UiMyListRemoveActionProps) {
  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: translation.value + width }] }));
  const title = $translate('COMMON_REMOVE');
  return (
    <Animated.View style={[styles.action, { width }, slide]}>
      <Pressable
        accessibilityElementsHidden={!isRevealed}
        accessibilityLabel={title}
        accessibilityRole="button"
        accessibilityState={{ busy: isBusy }}
        focusable={isRevealed}
        importantForAccessibility={isRevealed ? 'auto' : 'no-hide-descendants'}
        onPress={onPress}
        style={[styles.button, isBusy && styles.busy]}
        testID={testID}
      >
        <UiText
          numberOfLines={1}
          style={[styles.title, { color: getReadableTextColour(StyleKit.value('$colorBrandPrimary')) }]}
        >
          {title.toUpperCase()}
        </UiText>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleKit.create({
  // Stretched to the row's height by the swipeable's action box.
  action: { backgroundColor: '$colorBrandPrimary' },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: '$defaultPadding / 2',
  },
  busy: { opacity: 0.6 },
  title: { fontFamily: '$fontFamilyBold', fontSize: '$fontSizeMd' },
});
