import type * as Binding from './nativeModule';

type ReactNative = typeof import('react-native');
type Page = { __DEV__?: boolean };

// A fresh binding per test, over the platform as the case sets it: what was said is kept per load.
function load(modules: { [name: string]: unknown }, os: 'android' | 'ios' | 'web' = 'android') {
  let binding: typeof Binding | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const platform = require('react-native') as ReactNative;
    const native = platform.NativeModules as { [name: string]: unknown };
    for (const name of Object.keys(native)) delete native[name];
    Object.assign(native, modules);
    (platform.Platform as { OS: string }).OS = os;
    binding = require('./nativeModule');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return binding!.findNativeModule;
}

let info: jest.SpyInstance;
beforeEach(() => {
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  (globalThis as Page).__DEV__ = true;
  jest.restoreAllMocks();
});

describe('findNativeModule', () => {
  it('finds the module registered under the name, and says nothing', () => {
    const gemius = { initAudience: jest.fn() };
    const find = load({ Gemius: gemius, Other: {} });
    expect(find('Gemius', 'measurement')).toBe(gemius);
    expect(info).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['a flag', true],
    ['a text', 'Gemius'],
  ])('finds no module where the name holds %s', (_label, value) => {
    const find = load({ Gemius: value });
    expect(find('Gemius', 'measurement')).toBeUndefined();
  });

  it('says once per module in a development build that it is missing', () => {
    const find = load({});
    find('Gemius', 'measurement');
    find('Gemius', 'measurement');
    find('Synerise', 'marketing sync');
    find('Synerise', 'marketing sync');
    expect(info.mock.calls).toEqual([
      ['measurement: no native module "Gemius" is linked, so measurement is off'],
      ['marketing sync: no native module "Synerise" is linked, so marketing sync is off'],
    ]);
  });

  it.each<[string, boolean, 'android' | 'web']>([
    ['a release build', false, 'android'],
    ['the browser preview', true, 'web'],
  ])('says nothing in %s', (_label, dev, os) => {
    (globalThis as Page).__DEV__ = dev;
    const find = load({}, os);
    expect(find('Gemius', 'measurement')).toBeUndefined();
    expect(info).not.toHaveBeenCalled();
  });
});
