import { useMemo } from 'react';

import { toTime } from '../../lib/dates';
import { isSet } from '../../lib/fields';
import services from '../../services/services';
import { useSyncedValue } from '../observers/useSyncedValue';

export interface Availability {
  // Epoch ms; none when the entry names no readable end.
  availableTill: number | undefined;
}

// The entry's end as a plain value, so that equal reads compare equal: `null` for an entry
// without a readable end, nothing without an entry.
function readTill(id: unknown): number | null | undefined {
  const entry = isSet(id) ? services.resolve('available').get(id) : undefined;
  if (!entry) return undefined;
  const till = toTime(entry.availableTill);
  return Number.isNaN(till) ? null : till;
}

// Whether the subscriber has the product and until when: read at once, and again at every refetch
// of the bought products while mounted.
export function useAvailability(id: unknown): Availability | undefined {
  const till = useSyncedValue(services.resolve('available'), () => readTill(id));
  return useMemo(() => (till === undefined ? undefined : { availableTill: till ?? undefined }), [till]);
}
