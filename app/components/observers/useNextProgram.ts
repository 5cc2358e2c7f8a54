import { useEffect, useMemo, useState } from 'react';

import { fillPrograms } from '../../data/fillPrograms';
import type { ProductFields } from '../../data/records/fields';
import type { Program } from '../../data/records/Program';
import { describeRequestError } from '../../data/sdk/adapter';
import { toTime } from '../../lib/dates';
import { isFields } from '../../lib/fields';
import services from '../../services/services';

export interface NextProgramState {
  nextProgram: Program | undefined;
}

export interface NextProgramOptions {
  // Load the guide after the programme when the channel's next one is only a gap filler.
  force?: boolean;
}

const HOUR_MS = 3600000;

const asProgram = (value: unknown): Program | undefined => (isFields(value) ? (value as Program) : undefined);

// The programme's identity as the search needs it; a caller may pass a new object for the same
// programme at every render.
const keyOf = (program: ProductFields) =>
  JSON.stringify([program.id, program.channelId, toTime(program.since), toTime(program.till)]);

interface Filled {
  key: string;
  program: Program | undefined;
}

// What the guide holds after the programme, and whether a gap there is to be loaded first.
function lookUp(program: ProductFields | undefined, force: boolean) {
  if (!program) return { channel: undefined, found: undefined, gap: undefined };
  const channel = services.resolve('liveManager').channels.collection.get(program.channelId);
  const found = asProgram(channel?.nextProgram);
  const since = toTime(program.since);
  const till = toTime(program.till);
  const isGap = force && found?.empty === true && !Number.isNaN(since) && !Number.isNaN(till);
  return { channel, found, gap: isGap ? { since, till: till + HOUR_MS } : undefined };
}

// The programme after `program` on its channel, as the live manager's guide holds it. A programme
// whose channel the guide does not hold has none: another channel's would be wrong.
export function useNextProgram(
  program?: unknown,
  { force = false }: NextProgramOptions = {},
): NextProgramState {
  const given = isFields(program) ? (program as ProductFields) : undefined;
  const [held, setHeld] = useState(given);
  if (given && (!held || keyOf(given) !== keyOf(held))) setHeld(given);

  const { channel, found, gap } = useMemo(() => lookUp(held, force), [held, force]);
  const key = held ? keyOf(held) : '';
  const [filled, setFilled] = useState<Filled>();

  useEffect(() => {
    if (!channel || !gap) return undefined;
    let active = true;
    const liveManager = services.resolve('liveManager');
    fillPrograms([channel], gap.since, gap.till, { liveManager, time: services.resolve('time') })
      .catch((error: unknown) =>
        console.warn('next programme: guide not filled', describeRequestError(error)),
      )
      .then(() => {
        if (active) setFilled({ key, program: asProgram(channel.nextProgram) });
      });
    return () => {
      active = false;
    };
  }, [channel, gap, key]);

  // While the gap is being filled nothing is shown rather than the filler.
  let nextProgram: Program | undefined;
  if (!channel) nextProgram = undefined;
  else if (gap) nextProgram = filled?.key === key ? filled.program : undefined;
  else nextProgram = found;
  return useMemo(() => ({ nextProgram }), [nextProgram]);
}
