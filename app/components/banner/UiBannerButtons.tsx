import type { StyleProp, ViewStyle } from 'react-native';

import UiNonWatchableButtons from './UiNonWatchableButtons';
import UiWatchableButtons from './UiWatchableButtons';
import type { ProductFields } from '../../data/records/fields';
import { ButtonLayout } from '../../lib/constants';

export interface UiBannerButtonsProps {
  buttonType?: ButtonLayout;
  product: ProductFields;
  isLive?: boolean;
  onButtonDetailsPress?: () => void;
  onButtonWatchPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The button set of a banner slide; any value but WATCHABLE gets the details button alone.
export default function UiBannerButtons({
  buttonType = ButtonLayout.NON_WATCHABLE,
  product,
  isLive,
  onButtonDetailsPress,
  onButtonWatchPress,
  style,
  testID,
}: UiBannerButtonsProps) {
  if (buttonType === ButtonLayout.WATCHABLE) {
    return (
      <UiWatchableButtons
        isLive={isLive}
        onButtonDetailsPress={onButtonDetailsPress}
        onButtonWatchPress={onButtonWatchPress}
        product={product}
        style={style}
        testID={testID}
      />
    );
  }
  return (
    <UiNonWatchableButtons
      onButtonDetailsPress={onButtonDetailsPress}
      product={product}
      style={style}
      testID={testID}
    />
  );
}
