import { sendLowerCased } from './measurementBridge';
import { MeasurementCalls } from './measurementCalls';
import type * as ModuleBinding from './measurementModule';
import { createMeasurementRecorder, setMeasurementModule } from './measurementModule';

type ReactNative = typeof import('react-native');

// A fresh binding per test, over its own copy of the platform: which module it talks to is
// decided on first use.
const loadBinding = (
  nativeModule?: { [method: string]: unknown },
  os: ReactNative['Platform']['OS'] = 'android',
): typeof ModuleBinding => {
  let binding: typeof ModuleBinding | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const platform = require('react-native') as ReactNative;
    // The measurement service's one module, for audience and stream alike.
    (platform.NativeModules as { [name: string]: unknown }).Gemius = nativeModule;
    (platform.Platform as { OS: string }).OS = os;
    binding = require('./measurementModule');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return binding!;
};

afterEach(() => {
  delete (globalThis as { __measurementCalls?: unknown }).__measurementCalls;
  setMeasurementModule(undefined);
  jest.restoreAllMocks();
});

describe('the measurement module binding', () => {
  it('is inert without the native module, and says so once', () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const binding = loadBinding();
    expect(() => {
      binding.sendMeasurementCall(MeasurementCalls.initAudience());
      binding.sendMeasurementCall(MeasurementCalls.setUserTrackingEnabled(true));
    }).not.toThrow();
    expect(binding.getMeasurementModule()).toBeNull();
    expect(info).toHaveBeenCalledTimes(1);
  });

  it('passes each call to the native module with its arguments', () => {
    const sendProgramEvent = jest.fn();
    loadBinding({ sendProgramEvent }).sendMeasurementCall(
      MeasurementCalls.sendProgramEvent('101', 12, 'PLAY', { volume: 50 }),
    );
    expect(sendProgramEvent).toHaveBeenCalledWith('101', 12, 'PLAY', { volume: 50 });
  });

  it('keeps a failing or missing native method from the caller, logging only the method name', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const binding = loadBinding({
      sendAudienceEvent: () => {
        throw new Error('native failure');
      },
    });
    expect(() => {
      binding.sendMeasurementCall(MeasurementCalls.sendAudienceEvent('PAGEVIEW', { secret: 'token-123' }));
      binding.sendMeasurementCall(MeasurementCalls.initAudience());
    }).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('token-123');
    expect(warn.mock.calls[0][0]).toContain('sendAudienceEvent');
  });

  it('records the calls in the browser preview, where the browser tests can read them', () => {
    const binding = loadBinding(undefined, 'web');
    binding.sendMeasurementCall(MeasurementCalls.initAudience());
    expect((globalThis as { __measurementCalls?: unknown }).__measurementCalls).toEqual([
      { method: 'initAudience', args: [] },
    ]);
  });

  it('records a copy of what it was given', () => {
    const recorder = createMeasurementRecorder();
    const params = { name: 'a' };
    recorder.module.sendNewAdEvent('ad', params);
    params.name = 'changed';
    expect(recorder.calls).toEqual([{ method: 'sendNewAdEvent', args: ['ad', { name: 'a' }] }]);
    recorder.clear();
    expect(recorder.calls).toEqual([]);
  });

  it.each<[string, unknown, string | undefined]>([
    ['a text', 'player-1', 'player-1'],
    ['a number', 7, '7'],
    ['an object', { id: 1 }, undefined],
  ])('reads %s answer of an optional operation', async (_label, answer, expected) => {
    const binding = loadBinding({ getPlayerId: () => Promise.resolve(answer) });
    await expect(binding.askMeasurementModule('getPlayerId')).resolves.toBe(expected);
  });

  it('answers none for an optional operation the module lacks', async () => {
    await expect(loadBinding({}).askMeasurementModule('getPlayerVersion')).resolves.toBeUndefined();
  });
});

describe('sendLowerCased', () => {
  type Case = [label: string, args: unknown[], exempt: unknown[], expected: unknown[]];
  it.each<Case>([
    [
      'texts in nested maps and lists',
      ['ID-1', { A: 'Mixed', b: ['X', { c: 'Y' }] }],
      [],
      ['id-1', { A: 'mixed', b: ['x', { c: 'y' }] }],
    ],
    [
      'numbers, flags and nothing unchanged',
      [12.5, true, null, undefined],
      [],
      [12.5, true, null, undefined],
    ],
    [
      'the exempt event type kept',
      ['ID', 3, 'PLAY', { t: 'PLAY' }],
      ['PLAY'],
      ['id', 3, 'PLAY', { t: 'play' }],
    ],
  ])('%s', (_label, args, exempt, expected) => {
    const recorder = createMeasurementRecorder();
    setMeasurementModule(recorder.module);
    sendLowerCased({ method: 'sendAdEvent', args } as never, exempt);
    expect(recorder.calls[0].args).toEqual(expected);
  });
});
