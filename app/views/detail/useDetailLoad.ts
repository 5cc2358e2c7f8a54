import { useIsFocused } from '@react-navigation/native';
import { type DependencyList, useEffect, useRef, useState } from 'react';

import { emitPageLoaded } from '../../analytics/emitters';
import { navigate } from '../../navigation/navigationService';
import { RouteName } from '../../navigation/routeNames';

const emitDetailLoaded = (product: object) => emitPageLoaded({ route: { name: RouteName.DETAIL }, product });

// Runs a page's load whenever `deps` change (none while it is not ready to); a failure, or nothing to show, sends the viewer to
// the error screen and the page stays on its loader below it. A load that a newer one (or the
// unmount) overtook is dropped.
export function useDetailLoad<T>(
  load: (() => Promise<T | undefined>) | undefined,
  deps: DependencyList,
): T | undefined {
  const [loaded, setLoaded] = useState<T>();
  const run = useRef(0);
  useEffect(() => {
    const current = ++run.current;
    if (!load) return undefined;
    load().then(
      (value) => {
        if (current !== run.current) return;
        if (value === undefined) navigate(RouteName.ERROR);
        else setLoaded(() => value);
      },
      () => {
        if (current === run.current) navigate(RouteName.ERROR);
      },
    );
    return () => {
      run.current += 1;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller names what reloads
  }, deps);
  return loaded;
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
