/*
 * Lists the avatars that are still free and reports the one pressed through `onSave`; closing is
 * left to the parent. A list the service already holds is shown at once, otherwise a loader stands
 * in until the request ends. Each opening asks for the list again, and a failed request closes the
 * picker. What is free is worked out at render from the avatars and profiles services.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView } from 'react-native';

import { profileStyles } from './profileStyles';
import { $translate } from '../../data/i18n';
import { describeRequestError, type Record } from '../../data/sdk';
import { type Id, isSet, sameId } from '../../lib/fields';
import { addProtocol } from '../../lib/url';
import type { Profile } from '../../services/profile';
import services from '../../services/services';
import UiModalHeadline from '../modal/UiModalHeadline';
import UiIcon from '../text/UiIcon';
import UiLoader from '../UiLoader';

export type ProfileAvatar = Profile['avatar'];

export interface UiProfileAvatarPickerProps {
  onClose: () => void;
  onSave: (avatar: ProfileAvatar) => void;
}

// The avatars no profile of the account wears yet, the edited one's own included.
function getFreeAvatars(): Record[] {
  // Profiles without an avatar id are dropped, so they block nothing.
  const used = services
    .resolve('profiles')
    .records.map((profile) => profile.avatar?.id)
    .filter(isSet);
  // An avatar without an id cannot be saved or compared, so it is not offered. If the profiles
  // wear 1 and 2 and the list has 1, 2 and 3, only 3 is left.
  return services
    .resolve('avatars')
    .records.filter((avatar) => isSet(avatar.id) && !used.some((id) => sameId(id, avatar.id)));
}

export default function UiProfileAvatarPicker({ onClose, onSave }: UiProfileAvatarPickerProps) {
  const avatars = services.resolve('avatars');
  const [isFetched, setIsFetched] = useState(() => avatars.isFetched);
  // A new list renders again even when the held one was shown.
  const [, setLoads] = useState(0);
  // Lets the request's failure call the latest `onClose` without making it a dependency, which
  // would start a new request whenever the parent passes a new function.
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  });

  // Asked every time it opens: another device may have taken an avatar meanwhile.
  useEffect(() => {
    let isMounted = true;
    avatars.fetchAll().then(
      () => {
        // The answer may come after the picker has closed, and then there is nothing to render.
        if (!isMounted) return;
        setIsFetched(true);
        setLoads((count) => count + 1);
      },
      (error: unknown) => {
        console.warn('avatars: list not loaded', describeRequestError(error));
        // Closes even when a held list is on screen, as that list may be out of date.
        if (isMounted) closeRef.current();
      },
    );
    return () => {
      isMounted = false;
    };
  }, [avatars]);

  const close = (
    <Pressable
      accessibilityLabel={$translate('COMMON_CLOSE')}
      accessibilityRole="button"
      onPress={onClose}
      style={profileStyles.closeControl}
      testID="profile.avatarPicker.close"
    >
      <UiIcon name="close" style={profileStyles.closeGlyph} />
    </Pressable>
  );

  return (
    <>
      <UiModalHeadline
        closeComponent={close}
        saveComponent={null}
        testID="profile.avatarPicker.headline"
        title={$translate('SUBSCRIBER_SELECT_AVATAR')}
      />
      {isFetched ? (
        <ScrollView contentContainerStyle={profileStyles.pickerList} testID="profile.avatarPicker">
          {getFreeAvatars().map((avatar, index) => {
            // An avatar without a text address stays in the list as an empty button and is saved
            // with an empty `url`. The address is saved as received; the protocol is added just
            // for drawing.
            const url = typeof avatar.url === 'string' ? avatar.url : '';
            return (
              <Pressable
                accessibilityLabel={`${$translate('COMMON_AVATAR')} ${index + 1}`}
                accessibilityRole="button"
                key={String(avatar.id)}
                onPress={() => onSave({ id: avatar.id as Id, url })}
                style={profileStyles.pickerAvatar}
                testID={`profile.avatarPicker.avatar.${String(avatar.id)}`}
              >
                {url ? (
                  <Image
                    accessibilityIgnoresInvertColors
                    source={{ uri: addProtocol(url) }}
                    style={profileStyles.pickerImage}
                  />
                ) : null}
              </Pressable>
            );
          })}
        </ScrollView>
      ) : (
        <UiLoader />
      )}
    </>
  );
}
