import { StatusBar, type StatusBarStyle } from 'react-native';

import { StyleKit } from '../../theme/styleKit';
// Builds the theme the default bar style is read from.
import '../../theme/theme';

export interface UiStatusBarProps {
  backgroundColor?: string;
  barStyle?: StatusBarStyle;
  hidden?: boolean;
  translucent?: boolean;
}

// The platform keeps one entry per mounted bar, so the one mounted last applies and unmounting it
// brings back the one before.
export default function UiStatusBar({
  backgroundColor = 'transparent',
  barStyle,
  hidden = false,
  translucent = true,
}: UiStatusBarProps) {
  return (
    <StatusBar
      backgroundColor={backgroundColor}
      barStyle={barStyle ?? (StyleKit.value('$appStatusBarStyle') as StatusBarStyle)}
      hidden={hidden}
      translucent={translucent}
    />
  );
}
