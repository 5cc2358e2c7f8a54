import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import DeviceInfo from './react-native-device-info';

// Every getter the app calls, read from its sources: one the stand-in lacks would throw in the
// browser preview only, where no other test runs.
function gettersCalled(dir: string): Set<string> {
  const found = new Set<string>();
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) gettersCalled(path).forEach((getter) => found.add(getter));
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
      for (const [, getter] of readFileSync(path, 'utf8').matchAll(/\bDeviceInfo\.(\w+)/g)) found.add(getter);
    }
  }
  return found;
}

it('answers every getter the app calls', () => {
  const called = [...gettersCalled(join(__dirname, '..', '..', 'app'))];
  expect(called.length).toBeGreaterThan(0);
  expect(
    called.filter((getter) => typeof (DeviceInfo as Record<string, unknown>)[getter] !== 'function'),
  ).toEqual([]);
});

// The library's own web answers: its defaults for a platform it does not support.
it.each<[getter: keyof typeof DeviceInfo, answer: unknown]>([
  ['getApiLevelSync', -1],
  ['getManufacturerSync', 'unknown'],
  ['getModel', 'unknown'],
  ['getReadableVersion', 'unknown.unknown'],
  ['getSystemVersion', 'unknown'],
  ['getUniqueIdSync', 'unknown'],
  ['hasNotch', false],
  ['isTablet', false],
])('%s answers %p, as the library does in a browser', (getter, answer) => {
  expect(DeviceInfo[getter]()).toBe(answer);
});
