import { useCallback, useEffect, useMemo, useState } from 'react';

import type { ProductFields } from '../../data/records/fields';
import type { Program } from '../../data/records/Program';
import { enhanceProgramByRelatedVod } from '../../data/rules/programs';
import { ProductType } from '../../lib/constants';
import { fieldsOf, isFields, isFiniteNumber, isSet, sameId } from '../../lib/fields';
import services from '../../services/services';

export interface CurrentProgramState {
  currentProgram: Program | undefined;
  // The programme with the pictures of its related film (and that film's serial).
  currentEnhancedProgram: Program | undefined;
  currentProgramProgress: number | undefined;
  channel: ProductFields | undefined;
  setChannel: (channel: ProductFields | undefined) => void;
  isReferenceProgramCurrent: boolean;
  forceCurrentProgramUpdate: () => void;
}

export interface LiveReports {
  program: Program | undefined;
  progress: number | undefined;
}

// A report remembers its channel, so a channel switch never shows the last channel's programme.
interface Report<T> {
  channelId: string;
  value: T;
}

const NOT_YET = Symbol('no report yet');

// A listener that passes a report on only when it differs from the one before (or from `first`,
// what is shown already), so an unchanged refresh never asks React to render.
function onChange<T>(deliver: (value: T) => void, first: T | typeof NOT_YET = NOT_YET): (value: T) => void {
  let last: T | typeof NOT_YET = first;
  return (value) => {
    if (last !== NOT_YET && Object.is(last, value)) return;
    last = value;
    deliver(value);
  };
}

const heldProgram = (channelId: string): Program | undefined => {
  const held = fieldsOf(services.resolve('liveObserver').channelById[channelId]).currentProgram;
  return isFields(held) ? (held as Program) : undefined;
};

const liveChannelId = (channel: unknown): string | undefined => {
  const fields = fieldsOf(channel);
  return fields.type === ProductType.LIVE && isSet(fields.id) ? String(fields.id) : undefined;
};

// The live observer's reports for exactly this channel while it is a live one; a report equal to
// the last one does not render again.
export function useLiveReports(channel: unknown): LiveReports {
  const channelId = liveChannelId(channel);
  // The programme the observer holds for the channel is its first report: a view shown later
  // (a slide or tile scrolled in) draws with it at once rather than once more right after.
  const [program, setProgram] = useState<Report<Program | undefined> | undefined>(() =>
    channelId === undefined ? undefined : { channelId, value: heldProgram(channelId) },
  );
  const [progress, setProgress] = useState<Report<number | undefined>>();
  const shownProgram = program?.channelId === channelId ? program?.value : undefined;

  useEffect(() => {
    if (channelId === undefined) return undefined;
    return services.resolve('liveObserver').subscribe(
      { id: channelId },
      onChange<unknown>(
        (next) => setProgram({ channelId, value: isFields(next) ? (next as Program) : undefined }),
        shownProgram ?? NOT_YET,
      ),
      onChange((next: unknown) => setProgress({ channelId, value: isFiniteNumber(next) ? next : undefined })),
    );
    // A new programme shown comes from this subscription itself: only the channel renews it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [channelId]);

  return {
    program: shownProgram,
    progress: progress?.channelId === channelId ? progress?.value : undefined,
  };
}

const asFields = (value: unknown): ProductFields | undefined =>
  isFields(value) ? (value as ProductFields) : undefined;

// A caller may pass a new record of the same channel at every render.
const channelKey = (channel: ProductFields | undefined) =>
  channel ? JSON.stringify([channel.id ?? null, channel.type ?? null]) : undefined;

// What is on air on a channel, and whether `referenceProgram` is that programme. A channel of
// none keeps the one observed so far, so a caller may start without one and use `setChannel`.
export function useCurrentProgram(channel?: unknown, referenceProgram?: unknown): CurrentProgramState {
  const given = asFields(channel);
  const givenKey = channelKey(given);
  const [lastKey, setLastKey] = useState(givenKey);
  const [lastGiven, setLastGiven] = useState(given);
  // Set by `setChannel`; it holds until another channel is given.
  const [chosen, setChosen] = useState<{ channel: ProductFields | undefined }>();
  if (givenKey !== lastKey) {
    setLastKey(givenKey);
    if (given) {
      setLastGiven(given);
      setChosen(undefined);
    }
  }
  const observed = chosen ? chosen.channel : (given ?? lastGiven);

  const { program, progress } = useLiveReports(observed);
  const reference = asFields(referenceProgram);
  const isReferenceProgramCurrent = program
    ? !reference || sameId(reference.id, program.id)
    : Boolean(reference?.isCurrent);

  const currentEnhancedProgram = useMemo(
    () => (program ? enhanceProgramByRelatedVod(program, observed) : undefined),
    [program, observed],
  );

  const setChannel = useCallback(
    (next: ProductFields | undefined) => setChosen({ channel: asFields(next) }),
    [],
  );
  const isLive = liveChannelId(observed) !== undefined;
  const forceCurrentProgramUpdate = useCallback(() => {
    if (isLive) services.resolve('liveObserver').triggerUpdate();
  }, [isLive]);

  return useMemo(
    () => ({
      currentProgram: program,
      currentEnhancedProgram,
      currentProgramProgress: progress,
      channel: observed,
      setChannel,
      isReferenceProgramCurrent,
      forceCurrentProgramUpdate,
    }),
    [
      program,
      currentEnhancedProgram,
      progress,
      observed,
      setChannel,
      isReferenceProgramCurrent,
      forceCurrentProgramUpdate,
    ],
  );
}
