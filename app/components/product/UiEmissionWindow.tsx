import type { StyleProp, ViewStyle } from 'react-native';

import UiBadge from './UiBadge';
import { $translate } from '../../data/i18n';
import type { ProductFields } from '../../data/records/fields';
import { getActiveDisplaySchedule } from '../../data/rules/emission';
import { EmissionType } from '../../lib/constants';
import services from '../../services/services';

export interface UiEmissionWindowProps {
  product?: ProductFields;
  badgeStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// In the order they are drawn: the last chance matters most.
const WINDOWS = [
  { type: EmissionType.LAST_BELL, label: 'COMMON_LAST_CHANCE', icon: undefined },
  { type: EmissionType.PREMIERE, label: 'COMMON_PREMIERE', icon: 'premiere' },
  { type: EmissionType.SOON, label: 'COMMON_SOON', icon: undefined },
] as const;

// The windows of the product open at `now`, in the order they are drawn.
export const getOpenEmissionWindows = (product: ProductFields | undefined, now: number) =>
  WINDOWS.filter(({ type }) => getActiveDisplaySchedule(product, type, now));

// The badges of the product's emission windows open at the server time; several may show at once.
export default function UiEmissionWindow({
  product,
  badgeStyle = {},
  testID = 'ui.emissionWindow',
}: UiEmissionWindowProps) {
  const now = services.resolve('time').now.valueOf();
  const open = getOpenEmissionWindows(product, now);
  return (
    <>
      {open.map(({ type, label, icon }) => (
        <UiBadge
          icon={icon}
          key={type}
          style={badgeStyle}
          testID={`${testID}.${type}`}
          text={$translate(label)}
          type={type}
        />
      ))}
    </>
  );
}
