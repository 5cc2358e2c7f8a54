import type { MeasurementCall } from './measurementCalls';
import { sendMeasurementCall } from './measurementModule';
import { convertEveryPrimitiveValue } from '../../lib/collections';

const lowerCase = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : value);

// The stream measurement's one way to the module: every text inside every argument goes out in
// lower case, except arguments equal to one of `exempt` (the event type).
export function sendLowerCased(call: MeasurementCall, exempt: readonly unknown[] = []): void {
  const args = call.args.map((arg: unknown) =>
    exempt.includes(arg) ? arg : convertEveryPrimitiveValue(arg, lowerCase),
  );
  sendMeasurementCall({ method: call.method, args } as MeasurementCall);
}
