import { useEffect, useState } from 'react';

import { ActionType } from '../../lib/constants';
import { isFields } from '../../lib/fields';
import type { Profile } from '../../services/profile';
import services from '../../services/services';

// The subscriber's signed-in state, read again at each `sync` while `isFollowing` holds (and when
// following starts, for a sign-in missed meanwhile).
export function useIsLogged(isFollowing = true): boolean {
  const subscriber = services.resolve('subscriber');
  const [isLogged, setIsLogged] = useState(() => subscriber.isLogged);

  useEffect(() => {
    if (!isFollowing) return undefined;
    const read = () => setIsLogged(subscriber.isLogged);
    read();
    subscriber.on(ActionType.SYNC, read);
    return () => {
      subscriber.off(ActionType.SYNC, read);
    };
  }, [subscriber, isFollowing]);

  return isLogged;
}

function findActiveProfile(): Profile | undefined {
  const found: unknown = services.resolve('profiles').get(services.resolve('subscriber').activeProfileId);
  return isFields(found) ? (found as unknown as Profile) : undefined;
}

// The active profile, then each profile the subscriber announces. A sync that names an active
// profile (a sign-in with one already chosen) shows it too, rather than no profile until the next
// choice.
export function useShownProfile(): Profile | undefined {
  const subscriber = services.resolve('subscriber');
  const [profile, setProfile] = useState(findActiveProfile);

  useEffect(() => {
    const onProfile = (next: unknown) => {
      if (isFields(next)) setProfile(next as unknown as Profile);
    };
    const onSync = () => {
      const active = findActiveProfile();
      if (active) setProfile(active);
    };
    subscriber.on(ActionType.SYNC_PROFILE, onProfile);
    subscriber.on(ActionType.SYNC, onSync);
    return () => {
      subscriber.off(ActionType.SYNC_PROFILE, onProfile);
      subscriber.off(ActionType.SYNC, onSync);
    };
  }, [subscriber]);

  return profile;
}
