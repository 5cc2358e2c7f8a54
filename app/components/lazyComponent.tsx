import { type ComponentType, useEffect, useState } from 'react';

export interface LazyFailureProps {
  onRetry: () => void;
}

export interface LazyViews<P> {
  // Shown while the code is on its way, with the props the loaded component will get.
  Loading: ComponentType<P>;
  // Shown when the code could not be loaded; `onRetry` asks for it again.
  Failed: ComponentType<P & LazyFailureProps>;
}

export type LazyComponent<P> = ComponentType<P> & {
  // Starts loading the code ahead of the first mount; never rejects.
  preload(): Promise<void>;
};

// A component whose code comes apart from the code that mounts it (its own chunk in the browser).
// Once loaded it draws at once on every later mount; a failed load is forgotten, so a retry or a
// later mount asks again.
export function lazyComponent<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  { Loading, Failed }: LazyViews<P>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const request = (): Promise<ComponentType<P>> => {
    if (!pending) {
      const started = load().then((module) => {
        loaded = module.default;
        return loaded;
      });
      started.catch(() => {
        if (pending === started) pending = undefined;
      });
      pending = started;
    }
    return pending;
  };

  function Lazy(props: P) {
    const [component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    const [attempt, setAttempt] = useState(0);
    const [hasFailed, setHasFailed] = useState(false);

    useEffect(() => {
      if (component) return undefined;
      let mounted = true;
      request().then(
        (next) => mounted && setComponent(() => next),
        (error: unknown) => {
          console.warn('code not loaded', error instanceof Error ? error.message : String(error));
          if (mounted) setHasFailed(true);
        },
      );
      return () => {
        mounted = false;
      };
    }, [component, attempt]);

    if (component) {
      const Loaded = component;
      return <Loaded {...props} />;
    }
    if (hasFailed)
      return (
        <Failed
          {...props}
          onRetry={() => {
            setHasFailed(false);
            setAttempt((count) => count + 1);
          }}
        />
      );
    return <Loading {...props} />;
  }

  return Object.assign(Lazy, {
    preload: () =>
      request().then(
        () => undefined,
        () => undefined,
      ),
  });
}
