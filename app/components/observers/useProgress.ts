import { useMemo } from 'react';

import { useLiveReports } from './useCurrentProgram';
import { useSyncedValue } from './useSyncedValue';
import type { ProductFields } from '../../data/records/fields';
import { getProductProgress } from '../../data/rules/progress';
import { ProductType } from '../../lib/constants';
import { fieldsOf, isFiniteNumber, isFields, isSet } from '../../lib/fields';
import services from '../../services/services';

export interface ProgressState {
  // Percent.
  progress: number | undefined;
  // Whole minutes, rounded up.
  remainingTime: number | undefined;
}

const NONE: ProgressState = Object.freeze({ progress: undefined, remainingTime: undefined });

// Whole minutes left of `duration` seconds at `progress` percent; none unless both are given.
export function getRemainingMinutes(duration: unknown, progress: unknown): number | undefined {
  if (!isFiniteNumber(duration) || !isFiniteNumber(progress) || duration === 0 || progress === 0) {
    return undefined;
  }
  return Math.max(0, Math.ceil((duration - (progress * duration) / 100) / 60));
}

// Programmes and guide fillers know their own length; other items take it from their bookmark.
const ownDurationOf = (item: ProductFields): number | undefined =>
  item.type === ProductType.PROGRAMME || item.empty === true
    ? isFiniteNumber(item.duration)
      ? item.duration
      : 0
    : undefined;

const bookmarkOf = (id: unknown) => (isSet(id) ? services.resolve('bookmarks').get(id) : undefined);

function durationOf(id: unknown, ownDuration: number | undefined): unknown {
  return ownDuration ?? bookmarkOf(id)?.duration;
}

// A finished title (`watchedAt` set) shows no progress: the player starts it from the beginning
// without offering to resume, and continue watching leaves it out.
function readBookmarkProgress(id: string | undefined, ownDuration: number | undefined): ProgressState {
  const entry = bookmarkOf(id);
  const bookmark = fieldsOf(entry?.bookmark);
  if (!entry || isSet(bookmark.watchedAt)) return NONE;
  const progress = bookmark.progress;
  const percent = isFiniteNumber(progress) ? progress : undefined;
  return { progress: percent, remainingTime: getRemainingMinutes(durationOf(id, ownDuration), percent) };
}

const isSame = (a: ProgressState, b: ProgressState) =>
  a.progress === b.progress && a.remainingTime === b.remainingTime;

const NO_SOURCES = [] as const;

// The watched share of a product from its bookmark entry, again at every change of the list; the
// list's `sync` also comes for other products, and only a changed share renders.
function useBookmarkProgress(product: ProductFields | undefined): ProgressState {
  const id = isSet(product?.id) ? String(product.id) : undefined;
  const ownDuration = product ? ownDurationOf(product) : undefined;
  const source = id === undefined ? NO_SOURCES : services.resolve('bookmarks');
  return useSyncedValue(source, () => readBookmarkProgress(id, ownDuration), { isSame });
}

// The share of a live channel's programme on air that has aired (at least 1 once one is known).
function useLiveProgress(channel: ProductFields | undefined): ProgressState {
  const { program, progress } = useLiveReports(channel);
  return useMemo(() => {
    if (!program) return NONE;
    const reported = getProductProgress({
      bookmark: program.bookmark,
      progress: isFiniteNumber(progress) ? progress : program.progress,
    });
    const percent = isFiniteNumber(reported) && reported !== 0 ? reported : 1;
    const duration = durationOf(program.id, ownDurationOf(program));
    return { progress: percent, remainingTime: getRemainingMinutes(duration, percent) };
  }, [program, progress]);
}

// Percent and minutes left that progress bars and remaining-time texts show.
export function useProgress(product?: unknown): ProgressState {
  const fields = isFields(product) ? (product as ProductFields) : undefined;
  const isLive = fields?.type === ProductType.LIVE;
  const live = useLiveProgress(isLive ? fields : undefined);
  const watched = useBookmarkProgress(isLive ? undefined : fields);
  return isLive ? live : watched;
}
