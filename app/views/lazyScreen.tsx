import type { ComponentType } from 'react';

import { lazyComponent } from '../components/lazyComponent';
import UiLoader from '../components/UiLoader';
import ErrorViewLoadFailed from './errors/ErrorViewLoadFailed';

// A screen off the first screen's path: its code comes when it is first opened, under the app's
// loader, and a load that fails gives the error page with a retry.
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  return lazyComponent(load, { Loading: () => <UiLoader />, Failed: ErrorViewLoadFailed });
}
