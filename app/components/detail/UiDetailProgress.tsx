import { View } from 'react-native';

import { $translate } from '../../data/i18n';
import type { ProductFields } from '../../data/records/fields';
import { isFiniteNumber } from '../../lib/fields';
import { StyleKit } from '../../theme/styleKit';
import { useProgress } from '../observers/useProgress';
import UiProgress from '../product/UiProgress';
import UiText from '../text/UiText';
import { themeColour } from '../tiles/tileStyles';

export interface UiDetailProgressProps {
  product?: ProductFields;
  testID?: string;
}

// How far the product has been watched (a live channel: how far its programme has aired) and the
// minutes left; nothing before anything has been watched.
export default function UiDetailProgress({ product, testID = 'detail.progress' }: UiDetailProgressProps) {
  const { progress, remainingTime } = useProgress(product);
  if (!isFiniteNumber(progress) || progress <= 0) return null;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.barBox}>
        <UiProgress
          product={product}
          styles={{
            track: [styles.track, { backgroundColor: themeColour('$detailProgressBarBackgroundColor', 0.3) }],
          }}
          testID={`${testID}.bar`}
        />
      </View>
      {/* Without a known length there are no minutes to tell. */}
      {isFiniteNumber(remainingTime) ? (
        <UiText style={styles.timeLeft} testID={`${testID}.timeLeft`}>
          {$translate('DETAIL_TIME_LEFT', { timeLeft: remainingTime })}
        </UiText>
      ) : null}
    </View>
  );
}

const styles = StyleKit.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: '$defaultPadding / 2',
    marginTop: '$defaultPadding / 2',
  },
  barBox: { width: '30%' },
  // In the row rather than along the bottom of a picture.
  track: { position: 'relative' },
  timeLeft: { color: '$metadataTitleColor', fontSize: '$fontSizeSm', opacity: 0.6 },
});
