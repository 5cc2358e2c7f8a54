import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { isBannerFirst, minutesSince, REFETCH_AFTER_MINUTES } from './sectionRules';
import { Sections } from '../../data/lists/Sections';
import type { Section } from '../../data/records/Section';
import { describeRequestError } from '../../data/sdk';
import { navigate } from '../../navigation/navigationService';
import { RouteName } from '../../navigation/routes/routeNames';
import { useIsAppInBackground } from '../observers/useIsAppInBackground';
import { useLoad } from '../observers/useLoad';

export interface SectionsSource {
  label?: string;
  // Ready sections (search results): drawn as they are, never fetched.
  resource?: Sections;
  onSectionsLoaded?: (resource: Sections) => unknown;
  setRelativeHeadline?: (isRelative: boolean) => void;
}

export interface ShownSections {
  // None while they load.
  sections: readonly Section[] | undefined;
  // Whether a viewer sees them: the screen has the focus and the app is in the foreground.
  isSeen: boolean;
}

// The portal sends subscriber data and recommendations with other requests.
const SECTIONS_QUERY = { subscriberData: false, recommendationData: false };

interface Loaded {
  records: readonly Section[];
  // When the last load succeeded; none after a failed one.
  fetchedAt: number | undefined;
}

// The server-defined sections of a screen: fetched once, and again when the screen is shown or the
// app comes back after more than five minutes. A first load that failed is tried again at the next
// focus or return to the foreground, so the screen never stays empty for the session.
export function useSections({
  label,
  resource: given,
  onSectionsLoaded,
  setRelativeHeadline,
}: SectionsSource): ShownSections {
  const [resource] = useState(() => given ?? new Sections(label ?? 'main'));
  const [isGiven] = useState(() => given !== undefined);
  // Given sections are shown as they are.
  const [givenRecords] = useState(() => (given ? [...given.records] : undefined));
  const isFocused = useIsFocused();
  const isInBackground = useIsAppInBackground();

  const latest = useRef({ onSectionsLoaded, setRelativeHeadline });
  useEffect(() => {
    latest.current = { onSectionsLoaded, setRelativeHeadline };
  });

  // A failure shows the error screen, and what the list holds is drawn all the same.
  const load = async (signal: AbortSignal): Promise<Loaded> => {
    let fetchedAt: number | undefined;
    try {
      await resource.fetchAll(SECTIONS_QUERY, { reset: true });
      if (!signal.aborted) {
        fetchedAt = Date.now();
        await latest.current.onSectionsLoaded?.(resource);
      }
    } catch (error) {
      console.warn('sections: not loaded', describeRequestError(error));
      if (!signal.aborted) navigate(RouteName.ERROR);
    }
    const records = [...resource.records];
    if (!signal.aborted) latest.current.setRelativeHeadline?.(!isBannerFirst(records));
    return { records, fetchedAt };
  };
  const { value, status, retry } = useLoad(isGiven ? undefined : load, []);

  useEffect(() => {
    // Already drawn: only the headline is told.
    if (isGiven) latest.current.setRelativeHeadline?.(!isBannerFirst(resource.records));
  }, [isGiven, resource]);

  // The old rows give way to the loader at once.
  const refetchIfStale = useEffectEvent(() => {
    if (isGiven || isInBackground || !isFocused || status !== 'done' || !value) return;
    const isStale = minutesSince(value.fetchedAt, Date.now()) > REFETCH_AFTER_MINUTES;
    if (isStale || value.fetchedAt === undefined) retry();
  });
  // Tested only when the app's state, the focus or the fetch time changes; no timer drives it.
  const fetchedAt = value?.fetchedAt;
  useEffect(() => refetchIfStale(), [fetchedAt, isFocused, isInBackground]);

  const sections = isGiven ? givenRecords : status === 'done' ? value?.records : undefined;
  return { sections, isSeen: isFocused && !isInBackground };
}
