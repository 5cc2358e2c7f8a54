import { useSyncedValue } from '../../components/observers/useSyncedValue';
import services from '../../services/services';

const NO_SOURCES = [] as const;

// The subscriber's signed-in state, read again at each `sync` while `isFollowing` holds (and at
// each draw, so following again shows a sign-in missed meanwhile).
export function useIsLogged(isFollowing = true): boolean {
  const subscriber = services.resolve('subscriber');
  return useSyncedValue(isFollowing ? subscriber : NO_SOURCES, () => subscriber.isLogged);
}
