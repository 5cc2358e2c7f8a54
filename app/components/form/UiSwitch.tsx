import { Switch, type SwitchProps } from 'react-native';

import { StyleKit } from '../../theme/styleKit';

export interface UiSwitchProps {
  value?: boolean;
  // Called with no argument on every flip; the owner flips its own value.
  onValueChange?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

const noop = () => undefined;
const themeColor = (name: string) => String(StyleKit.value(name));

// The themed on/off switch.
export default function UiSwitch({
  value = false,
  onValueChange = noop,
  accessibilityLabel,
  testID = 'ui.switch',
}: UiSwitchProps) {
  const isOn = value === true;
  // The browser's switch takes its thumb colour when on from a prop of its own, else draws its
  // default teal.
  const webColors = { activeThumbColor: themeColor('$colorFontPrimary') } as Partial<SwitchProps>;
  return (
    // The platform's switch names its own role (in the browser on its checkbox, so the box around
    // it must not be a second switch).
    <Switch
      {...webColors}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: isOn }}
      // The track off colour also shows behind an iOS switch while it is off.
      ios_backgroundColor={themeColor('$mineShaft')}
      onValueChange={() => onValueChange()}
      testID={testID}
      thumbColor={themeColor(isOn ? '$colorFontPrimary' : '$dustyGray')}
      trackColor={{ false: themeColor('$mineShaft'), true: themeColor('$colorBrandPrimary') }}
      value={isOn}
    />
  );
}
