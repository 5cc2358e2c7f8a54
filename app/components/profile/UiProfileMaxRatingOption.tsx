/*
 * Draws a profile's maturity limit as a slider with a label per level and turns a moved thumb into
 * an edited copy of the profile. The row keeps no state: the level comes from the profile on each
 * render, so the value given to the slider changes only after the parent passes the updated
 * profile back.
 */
import { View } from 'react-native';

import { getProfileLevel, MAX_RATING_OPTIONS } from './profileRating';
import { profileStyles } from './profileStyles';
import { $translate } from '../../data/i18n';
import type { Profile } from '../../services/profile';
import UiSlider from '../form/UiSlider';
import UiText from '../text/UiText';

export interface UiProfileMaxRatingOptionProps {
  profile: Profile;
  onUpdate: (profile: Profile) => void;
}

/**
 * Matched to the labels by position; the first needs no extra style, so its entry is null.
 */
const LABEL_STYLES = [null, profileStyles.sliderLabelMiddle, profileStyles.sliderLabelLast];

// The maturity row: a slider over the levels, kid to no restrictions.
export default function UiProfileMaxRatingOption({ profile, onUpdate }: UiProfileMaxRatingOptionProps) {
  const level = getProfileLevel(profile);

  // A drag reports every step it passes; only a new level changes the profile.
  const change = ([position]: number[]) => {
    // Rounding lets a fractional position match a whole index, so 2.4 selects the option with
    // index 2. A position that matches no option is dropped.
    const option = MAX_RATING_OPTIONS.find((entry) => entry.index === Math.round(position));
    if (option && option.index !== level.index) onUpdate({ ...profile, maxRating: option.value });
  };

  return (
    <View style={profileStyles.row}>
      <UiText style={profileStyles.label}>{$translate('MATURITY_VIEWING_RESTRICTIONS')}</UiText>
      <UiSlider
        accessibilityLabel={$translate('MATURITY_VIEWING_RESTRICTIONS')}
        accessibilityValueText={$translate(level.name)}
        maximumValue={MAX_RATING_OPTIONS.length}
        minimumValue={1}
        onChange={change}
        testID="profile.edit.maxRating"
        value={level.index}
      />
      <View style={profileStyles.sliderLabels}>
        {MAX_RATING_OPTIONS.map((option, index) => (
          <UiText
            key={option.index}
            style={[profileStyles.sliderLabel, LABEL_STYLES[index]]}
            testID={`profile.edit.maxRating.option.${option.index}`}
          >
            {$translate(option.name)}
          </UiText>
        ))}
      </View>
      <UiText style={profileStyles.info}>{$translate('MATURITY_VIEWING_RESTRICTIONS_INFO')}</UiText>
    </View>
  );
}
