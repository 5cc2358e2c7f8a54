import { Platform } from 'react-native';

import { type MeasurementCall, MeasurementMethod, type MeasurementModule } from './measurementCalls';
import { findNativeModule } from '../../lib/nativeModule';

// Audience and stream measurement share the one native module of the measurement service.
const MEASUREMENT_MODULE_NAME = 'Gemius';

export interface MeasurementRecorder {
  readonly module: MeasurementModule;
  readonly calls: MeasurementCall[];
  clear(): void;
}

// Copies what it is given, so a caller changing its map afterwards cannot rewrite the record.
const snapshot = <T>(value: T): T => (value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T));

// Keeps every call in order and answers nothing: no player id or version is made up.
export function createMeasurementRecorder(): MeasurementRecorder {
  const calls: MeasurementCall[] = [];
  const record =
    (method: MeasurementCall['method']) =>
    (...args: unknown[]) => {
      calls.push({ method, args: args.map(snapshot) } as MeasurementCall);
    };
  const module = Object.fromEntries(
    Object.values(MeasurementMethod).map((method) => [method, record(method)]),
  ) as unknown as MeasurementModule;
  return { module, calls, clear: () => void calls.splice(0) };
}

let chosen: MeasurementModule | null | undefined;

// The browser has no measurement module: the preview records what would be sent, readable by the
// browser tests.
function webRecorder(): MeasurementModule {
  const recorder = createMeasurementRecorder();
  (globalThis as { __measurementCalls?: readonly MeasurementCall[] }).__measurementCalls = recorder.calls;
  return recorder.module;
}

function resolveModule(): MeasurementModule | null {
  const native = findNativeModule<MeasurementModule>(MEASUREMENT_MODULE_NAME, 'measurement');
  if (native) return native;
  return Platform.OS === 'web' ? webRecorder() : null;
}

export function getMeasurementModule(): MeasurementModule | null {
  if (chosen === undefined) chosen = resolveModule();
  return chosen;
}

// Tests hand in a recorder; undefined goes back to the platform's choice.
export function setMeasurementModule(module: MeasurementModule | null | undefined): void {
  chosen = module;
}

// A failing native call is logged by name and never reaches the caller: measurement must not
// break playback or navigation.
export function sendMeasurementCall(call: MeasurementCall): void {
  const module = getMeasurementModule();
  const method = module?.[call.method] as ((...args: unknown[]) => unknown) | undefined;
  if (typeof method !== 'function') return;
  try {
    method.apply(module, call.args);
  } catch (error) {
    console.warn(`measurement: ${call.method} failed`, error instanceof Error ? error.message : '');
  }
}

// An optional text answer of the module; none when it lacks the operation or fails.
export async function askMeasurementModule(
  operation: 'getPlayerId' | 'getPlayerVersion',
): Promise<string | undefined> {
  const module = getMeasurementModule();
  const ask = module?.[operation];
  if (typeof ask !== 'function') return undefined;
  try {
    const answer = await ask.call(module);
    return typeof answer === 'string' || typeof answer === 'number' ? String(answer) : undefined;
  } catch {
    console.warn(`measurement: ${operation} failed`);
    return undefined;
  }
}
