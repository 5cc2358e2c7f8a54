import { useRef, useState } from 'react';
import { View } from 'react-native';

import UiSlider from '../../components/form/UiSlider';
import UiText from '../../components/text/UiText';
import { $translate } from '../../data/i18n';
import { timeFormatExclusive } from '../../lib/format';
import { StyleKit } from '../../theme/styleKit';

export interface UiPlayerSeekBarProps {
  position: number;
  duration: number;
  onScrubStart: () => void;
  // The position chosen, once: at the end of a drag or at each screen-reader step.
  onSeek: (seconds: number) => void;
  testID: string;
}

// Elapsed time, the seek slider and the whole length. A drag moves only the thumb and the time
// shown; the player seeks when the finger lifts.
export default function UiPlayerSeekBar({
  position,
  duration,
  onScrubStart,
  onSeek,
  testID,
}: UiPlayerSeekBarProps) {
  const [scrubbed, setScrubbed] = useState<number | undefined>();
  // Read synchronously: the slider reports the first move before a re-render.
  const isScrubbing = useRef(false);
  const max = Math.max(duration, 1);
  const shown = Math.min(scrubbed ?? position, max);
  const elapsed = timeFormatExclusive(shown);
  const total = timeFormatExclusive(duration);

  return (
    <View style={styles.row} testID={testID}>
      <UiText style={styles.time} testID={`${testID}.position`}>
        {elapsed}
      </UiText>
      <View style={styles.slider}>
        <UiSlider
          accessibilityLabel={$translate('PLAYER_SEEK')}
          accessibilityValueText={$translate('PLAYER_POSITION_OF', { position: elapsed, duration: total })}
          maximumTrackTintColor="$playerColor"
          maximumValue={max}
          minimumValue={0}
          onChange={([value]) => {
            if (isScrubbing.current) setScrubbed(value);
            else onSeek(value);
          }}
          onSlidingComplete={([value]) => {
            isScrubbing.current = false;
            setScrubbed(undefined);
            onSeek(value);
          }}
          onSlidingStart={([value]) => {
            isScrubbing.current = true;
            setScrubbed(value);
            onScrubStart();
          }}
          step={1}
          testID={`${testID}.slider`}
          value={shown}
        />
      </View>
      <UiText style={styles.time} testID={`${testID}.duration`}>
        {total}
      </UiText>
    </View>
  );
}

const styles = StyleKit.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  slider: { flex: 1, marginHorizontal: '$defaultPadding / 2' },
  time: { color: '$playerColor', fontSize: '$fontSizeSm' },
});
