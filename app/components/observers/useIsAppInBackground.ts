/*
 * Reports whether the app is in the background, starting as false at mount and following state
 * changes from then on; other states read as false.
 */
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { AppStateType } from '../../lib/constants';

export function useIsAppInBackground(): boolean {
  const [isInBackground, setIsInBackground] = useState(false);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setIsInBackground(state === AppStateType.BACKGROUND),
    );
    return () => subscription.remove();
  }, []);
  return isInBackground;
}
