import { NativeModules, Platform } from 'react-native';

const reported = new Set<string>();

// A native module the host app links and registers under `name` (the name its service gives it);
// none when the build lacks it. A development build says so once per module; the browser preview
// has no native modules at all, so nothing is said there.
export function findNativeModule<T extends object>(name: string, facility: string): T | undefined {
  const module = (NativeModules as { [name: string]: unknown })[name];
  if (typeof module === 'object' && module !== null) return module as T;
  if (__DEV__ && Platform.OS !== 'web' && !reported.has(name)) {
    reported.add(name);
    console.info(`${facility}: no native module "${name}" is linked, so ${facility} is off`);
  }
  return undefined;
}
