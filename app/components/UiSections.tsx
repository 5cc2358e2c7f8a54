import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type {
  LayoutChangeEvent,
  ListRenderItem,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';

import { Sections } from '../data/lists/Sections';
import type { Section } from '../data/records/Section';
import { describeRequestError } from '../data/sdk';
import { AspectRatio, SectionLayout } from '../lib/constants';
import { navigate } from '../navigation/navigationService';
import { RouteName } from '../navigation/routeNames';
import { getTileSize } from '../theme/images';
import { StyleKit } from '../theme/styleKit';
import { getWindowSize, type WindowSize } from './observers/useDimensions';
import { useIsAppInBackground } from './observers/useIsAppInBackground';
import {
  getInitialSectionCount,
  idPart,
  isBannerFirst,
  minutesSince,
  REFETCH_AFTER_MINUTES,
} from './sectionRules';
import UiFlatlist from './UiFlatlist';
import UiLoader from './UiLoader';
import { SectionsSeenContext } from './sectionsSeen';
import UiSectionsRow, { isSectionDrawn } from './UiSectionsRow';

export interface UiSectionsProps {
  label?: string;
  // Ready sections (search results): drawn as they are, never fetched.
  resource?: Sections;
  onSectionsLoaded?: (resource: Sections) => unknown;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  setRelativeHeadline?: (isRelative: boolean) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  // The start of every test id inside: "<testID>.section.<id>".
  testID?: string;
}

// The portal sends subscriber data and recommendations with other requests.
const SECTIONS_QUERY = { subscriberData: false, recommendationData: false };

const noop = () => undefined;

// The lowest a section is drawn: a row of small circles under its title row, with one line of
// tile title (each line about 1.5rem, plus the row's paddings).
function getLowestSectionHeight(window: WindowSize): number {
  const circle = getTileSize(window, AspectRatio.ASPECT_1X1, SectionLayout.ONE_LINE_SMALL_CIRCLE).height;
  const lines = 2 * Number(StyleKit.value('$defaultPadding')) + 3 * Number(StyleKit.value('1rem'));
  return circle + (Number.isFinite(lines) ? lines : 0);
}

const keyOf = (section: Section, index: number) =>
  section?.id === undefined || section?.id === null ? `index-${index}` : String(section.id);

// The server-defined sections of a screen: fetched once, and again when the screen is shown or the
// app comes back after more than five minutes. A first load that failed is tried again at the next
// focus or return to the foreground, so the screen never stays empty for the session.
export default function UiSections({
  label,
  resource: givenResource,
  onSectionsLoaded,
  onScroll = noop,
  setRelativeHeadline = noop,
  onLayout = noop,
  testID = 'sections',
}: UiSectionsProps) {
  const [resource] = useState(() => givenResource ?? new Sections(label ?? 'main'));
  const [isGiven] = useState(() => givenResource !== undefined);
  // Given sections are shown as they are; fetched ones once they have arrived.
  const [sections, setSections] = useState<readonly Section[] | undefined>(() =>
    givenResource ? [...givenResource.records] : undefined,
  );
  const [fetchedAt, setFetchedAt] = useState<number>();
  const isFocused = useIsFocused();
  const isInBackground = useIsAppInBackground();

  const latest = useRef({ onSectionsLoaded, setRelativeHeadline });
  useEffect(() => {
    latest.current = { onSectionsLoaded, setRelativeHeadline };
  });
  const state = useRef({ isLoading: false, isMounted: true, hasLoaded: false });

  const showLoaded = useCallback(() => {
    const records = [...resource.records];
    latest.current.setRelativeHeadline(!isBannerFirst(records));
    state.current.hasLoaded = true;
    setSections(records);
  }, [resource]);

  const fetchSections = useCallback(() => {
    const current = state.current;
    current.isLoading = true;
    const loaded = async () => {
      if (!current.isMounted) return;
      setFetchedAt(Date.now());
      await latest.current.onSectionsLoaded?.(resource);
    };
    const failed = (error: unknown) => {
      console.warn('sections: not loaded', describeRequestError(error));
      if (current.isMounted) navigate(RouteName.ERROR);
    };
    const settled = () => {
      current.isLoading = false;
      if (current.isMounted) showLoaded();
    };
    return resource.fetchAll(SECTIONS_QUERY, { reset: true }).then(loaded).catch(failed).then(settled);
  }, [resource, showLoaded]);

  useEffect(() => {
    const current = state.current;
    current.isMounted = true;
    if (isGiven) {
      // Already drawn: only the headline is told.
      latest.current.setRelativeHeadline(!isBannerFirst(resource.records));
      current.hasLoaded = true;
    } else {
      void fetchSections();
    }
    return () => {
      current.isMounted = false;
    };
  }, [fetchSections, isGiven, resource]);

  // Tested only when the app's state, the focus or the fetch time changes; no timer drives it.
  useEffect(() => {
    const current = state.current;
    if (isGiven || isInBackground || !isFocused || current.isLoading || !current.hasLoaded) return;
    const isStale = minutesSince(fetchedAt, Date.now()) > REFETCH_AFTER_MINUTES;
    const neverFetched = fetchedAt === undefined;
    if (!isStale && !neverFetched) return;
    // The old rows give way to the loader at once; only a change of focus or app state starts this.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSections(undefined);
    void fetchSections();
  }, [fetchSections, fetchedAt, isFocused, isGiven, isInBackground]);

  const renderItem = useCallback<ListRenderItem<Section>>(
    ({ item }) => (
      <UiSectionsRow onLayout={onLayout} section={item} testID={`${testID}.section.${idPart(item?.id)}`} />
    ),
    [onLayout, testID],
  );

  // Only the first screen is drawn at once; the list adds the rest one section at a time.
  const initialCount = useMemo(() => {
    if (!sections) return undefined;
    const window = getWindowSize();
    return getInitialSectionCount(sections, window.height, getLowestSectionHeight(window), isSectionDrawn);
  }, [sections]);

  if (!sections) return <UiLoader />;
  return (
    <SectionsSeenContext value={isFocused && !isInBackground}>
      <UiFlatlist
        data={sections}
        initialNumToRender={initialCount}
        keyExtractor={keyOf}
        onScroll={onScroll}
        renderItem={renderItem}
        scrollEventThrottle={16}
        testID={`${testID}.list`}
      />
    </SectionsSeenContext>
  );
}
