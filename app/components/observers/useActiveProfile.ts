import { useSyncedValue } from './useSyncedValue';
import { ActionType } from '../../lib/constants';
import { isFields } from '../../lib/fields';
import type { Profile } from '../../services/profile';
import services from '../../services/services';

const EVENTS = [ActionType.SYNC_PROFILE, ActionType.SYNC] as const;

// The profile watching: its entry in the profiles list, else the one the subscriber was last told
// of (a profile announced before the list holds it).
export function readActiveProfile(): Profile | undefined {
  const subscriber = services.resolve('subscriber');
  const listed: unknown = services.resolve('profiles').get(subscriber.activeProfileId);
  if (isFields(listed)) return listed as unknown as Profile;
  const announced: unknown = subscriber._profile;
  return isFields(announced) ? (announced as unknown as Profile) : undefined;
}

// The active profile, read again at each profile announcement and each `sync` of the subscriber.
export function useActiveProfile(): Profile | undefined {
  return useSyncedValue(services.resolve('subscriber'), readActiveProfile, { event: EVENTS });
}
