import { useEffect, useState } from 'react';

import { ActionType } from '../../lib/constants';
import { toTime } from '../../lib/dates';
import { isSet } from '../../lib/fields';
import services from '../../services/services';

export interface Availability {
  // Epoch ms; none when the entry names no readable end.
  availableTill: number | undefined;
}

function readAvailability(id: unknown): Availability | undefined {
  const entry = isSet(id) ? services.resolve('available').get(id) : undefined;
  if (!entry) return undefined;
  const till = toTime(entry.availableTill);
  return { availableTill: Number.isNaN(till) ? undefined : till };
}

const isSame = (a: Availability | undefined, b: Availability | undefined) =>
  a === b || (a !== undefined && b !== undefined && a.availableTill === b.availableTill);

// Whether the subscriber has the product and until when: read at once, and again at every refetch
// of the bought products while mounted.
export function useAvailability(id: unknown): Availability | undefined {
  const [held, setHeld] = useState(() => ({ id, value: readAvailability(id) }));
  let current = held;
  if (!Object.is(held.id, id)) {
    current = { id, value: readAvailability(id) };
    setHeld(current);
  }

  useEffect(() => {
    const available = services.resolve('available');
    const update = () => {
      const value = readAvailability(id);
      setHeld((last) => (Object.is(last.id, id) && isSame(last.value, value) ? last : { id, value }));
    };
    update();
    available.on(ActionType.SYNC, update);
    return () => {
      available.off(ActionType.SYNC, update);
    };
  }, [id]);

  return current.value;
}
