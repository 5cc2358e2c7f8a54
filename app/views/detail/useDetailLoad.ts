import { useIsFocused } from '@react-navigation/native';
import { type DependencyList, useEffect } from 'react';

import { emitPageLoaded } from '../../analytics/emitters';
import { useLoad } from '../../components/observers/useLoad';
import { navigate } from '../../navigation/navigationService';
import { RouteName } from '../../navigation/routes/routeNames';

const emitDetailLoaded = (product: object) => emitPageLoaded({ route: { name: RouteName.DETAIL }, product });

// Runs a page's load whenever `deps` change (none while it is not ready to); a failure, or nothing to show, sends the viewer to
// the error screen and the page stays on its loader below it. A load that a newer one (or the
// unmount) overtook is dropped.
export function useDetailLoad<T>(
  load: (() => Promise<T | undefined>) | undefined,
  deps: DependencyList,
): T | undefined {
  // Nothing to show fails the load, so the page keeps what it shows.
  const { value, status } = useLoad(
    load &&
      (async () => {
        const found = await load();
        if (found === undefined) throw new TypeError('nothing to show');
        return found;
      }),
    deps,
  );
  useEffect(() => {
    if (status === 'failed') navigate(RouteName.ERROR);
  }, [status]);
  return value;
}

// The page-loaded event of pages that report each return to them.
export function useEmitLoadedOnFocus(product: object | undefined): void {
  const isFocused = useIsFocused();
  useEffect(() => {
    if (isFocused && product) emitDetailLoaded(product);
  }, [isFocused, product]);
}

// The page-loaded event of pages that report each load once.
export function useEmitLoadedOnce(product: object | undefined): void {
  useEffect(() => {
    if (product) emitDetailLoaded(product);
  }, [product]);
}
