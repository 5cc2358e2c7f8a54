/*
 * Shows the profile with a yes and a no button and deletes it through the profiles service on yes.
 * While the request runs the loader replaces the whole question. The outcome reaches the parent
 * through onClose: with a result after a successful deletion, with none after no. A failure brings
 * the question back with its message, and the parent hears nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { getProfileFormErrors } from './profileFailure';
import type { ProfileCloseResult } from './profileModalLayout';
import { $translate } from '../../data/i18n';
import type { Profile } from '../../services/profile';
import services from '../../services/services';
import { hexToRGBA } from '../../theme/skins';
import { StyleKit } from '../../theme/styleKit';
import UiProfileAvatar from '../subscriber/UiProfileAvatar';
import UiHtmlView from '../text/UiHtmlView';
import UiText from '../text/UiText';
import UiButton from '../UiButton';
import UiLoader from '../UiLoader';

export interface UiProfileRemoveProps {
  profile: Profile;
  /**
   * A call without a result means the profile is still there.
   */
  onClose: (result?: ProfileCloseResult) => void;
}

// Asks before a profile goes. Only a removal the portal confirmed reports the profile as removed;
// a refused one keeps the question open with the reason.
export default function UiProfileRemove({ profile, onClose }: UiProfileRemoveProps) {
  const [isRemoving, setIsRemoving] = useState(false);
  const [error, setError] = useState('');
  // The view can be closed while the request runs; this ref keeps a late answer from setting state
  // or calling onClose afterwards.
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  const remove = async () => {
    if (isRemoving) return;
    setIsRemoving(true);
    // Clears the message of an earlier attempt, so it cannot reappear as the reason for this one.
    setError('');
    try {
      // The deletion must succeed before onClose is called; a rejection goes to the catch branch,
      // which returns without reporting a removal.
      await services.resolve('profiles').destroy(profile.id);
    } catch (failure) {
      // Only the global message is used, as there are no inputs here that a field error could
      // belong to.
      const { global } = await getProfileFormErrors(failure);
      if (!isMounted.current) return;
      setError(global ?? '');
      // Brings the question back in place of the loader, so yes can be pressed again.
      setIsRemoving(false);
      return;
    }
    // isRemoving is left true, so the question does not flash up again before the parent closes
    // this view.
    if (isMounted.current) onClose({ isProfileRemoved: true });
  };

  if (isRemoving) return <UiLoader />;

  return (
    <View style={styles.page} testID="profile.removeConfirm">
      <View style={styles.ring}>
        <UiProfileAvatar letterStyle={styles.letter} profile={profile} style={styles.avatar} />
      </View>
      <UiText style={styles.name}>{profile.name}</UiText>
      <UiText style={styles.title}>{$translate('SUBSCRIBER_REMOVE_PROFILE_TITLE')}</UiText>
      <UiText style={styles.message}>{$translate('SUBSCRIBER_REMOVE_PROFILE_MESSAGE')}</UiText>
      {error ? (
        <View testID="profile.removeConfirm.error">
          <UiHtmlView source={{ html: error }} style={styles.error} />
        </View>
      ) : null}
      <View style={styles.buttons}>
        <UiButton
          onPress={() => onClose()}
          style={styles.button}
          testID="profile.removeConfirm.no"
          title={$translate('COMMON_NO')}
        />
        <UiButton
          isPrimary
          onPress={() => void remove()}
          style={styles.button}
          testID="profile.removeConfirm.yes"
          title={$translate('COMMON_YES')}
        />
      </View>
    </View>
  );
}

/**
 * Used for both the border and the ring's size, so the two stay in step.
 */
const RING_WIDTH = 3;
/**
 * React Native counts the border as part of the width, so it is added on both sides to leave the
 * avatar its full 8rem. If 8rem came to 128, the ring would be 134 wide.
 */
const ringSize = () => Number(StyleKit.value('8rem')) + 2 * RING_WIDTH;

const styles = StyleKit.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: '$defaultPadding * 2',
    // At 0.98 a faint trace of the screen below shows through, which works only because the modal
    // around it is transparent.
    backgroundColor: () => hexToRGBA(String(StyleKit.value('$colorBgPrimary')), 0.98),
  },
  ring: {
    width: () => ringSize(),
    height: () => ringSize(),
    // Half the size makes the square a circle, 67 for a ring of 134.
    borderRadius: () => ringSize() / 2,
    borderWidth: RING_WIDTH,
    borderColor: '$colorBrandPrimary',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: '8rem', height: '8rem', borderRadius: '4rem' },
  letter: { fontSize: '$fontSizeXXl' },
  name: { fontFamily: '$fontFamilySemiBold', fontSize: '$fontSizeLg', marginTop: '$defaultPadding' },
  title: {
    fontFamily: '$fontFamilySemiBold',
    fontSize: '$fontSizeMd',
    textAlign: 'center',
    marginTop: '$defaultPadding * 1.5',
  },
  message: { color: '$colorFontSecondary', textAlign: 'center', marginTop: '$defaultPadding / 2' },
  error: { color: '$colorError', textAlign: 'center', marginTop: '$defaultPadding' },
  buttons: { flexDirection: 'row', marginTop: '$defaultPadding * 2' },
  button: { minWidth: '7rem', marginHorizontal: '$defaultPadding / 2' },
});
