/*
 * Shows one catalogue's sections under a collapsible-style header, taking its title and label from
 * either a tab's props or a route. The header and the section list share one `appearance` object:
 * the list feeds it scroll position, layout height and headline data, and the header draws from
 * it. Loaded sections come back through a callback and decide whether the header is told that a
 * banner leads. Each time the screen gains focus it reports a page event with the title of the
 * latest render.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';

import { emitPageLoaded } from '../analytics/emitters';
import SectionsHeader from './sections/SectionsHeader';
import { useHeadlineAppearance } from '../components/observers/useHeadlineAppearance';
import { isBannerFirst } from '../components/sections/sectionRules';
import UiSections from '../components/sections/UiSections';
import UiHeadline from '../components/text/UiHeadline';
import type { Sections } from '../data/lists/Sections';
import type { Section } from '../data/records/Section';
import { ProductType } from '../lib/constants';
import { fieldsOf } from '../lib/fields';
import { RouteName } from '../navigation/routes/routeNames';
import { StyleKit } from '../theme/styleKit';

export interface CatalogViewProps {
  // Given when the catalogue is a bottom-bar tab.
  isBottomBar?: boolean;
  /**
   * Title and parameters are typed as unknown because they come from navigation data;
   * `readCatalogParams` checks them before use.
   */
  title?: unknown;
  params?: unknown;
  // Given when it is a card of the stack.
  route?: { params?: unknown };
}

/**
 * An empty string becomes undefined, because the `??` chain that picks a title would otherwise
 * stop at it and never try the next source.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The comparison with the catalogue name is exact, so only the lower-case form of the live type
 * counts as live.
 */
const LIVE_CATALOG = ProductType.LIVE.toLowerCase();

// What the catalogue shows, from the tab's or the route's parameters.
export function readCatalogParams({ params, route, title }: CatalogViewProps) {
  // The tab's `params` win over the route's. With title 42 and productTitle 'Filmy', `textOf`
  // drops the number and the result is 'Filmy'; the `title` prop is the last resort.
  const given = fieldsOf(params ?? route?.params);
  const catalog = textOf(given.catalog);
  return {
    title: textOf(given.title) ?? textOf(given.productTitle) ?? textOf(title),
    isLive: catalog === LIVE_CATALOG,
    label: catalog,
  };
}

// A catalogue: its sections under a bar with its title (live catalogues get the live look).
export default function CatalogView(props: CatalogViewProps) {
  const isBottomBar = props.isBottomBar === true;
  const { title, isLive, label } = readCatalogParams(props);
  const appearance = useHeadlineAppearance();
  const { setIsBanner, setBannerHeight } = appearance;
  const [sections, setSections] = useState<readonly Section[]>([]);
  // Holds the latest title for the focus callback, which can then keep an empty dependency list.
  // With `title` as a dependency, a title change while focused would send another page event.
  const shownTitle = useRef(title);
  useEffect(() => {
    shownTitle.current = title;
  });

  // `useFocusEffect` runs again when its callback changes identity as well as on focus, so the
  // `useCallback` is what limits this to one event per showing.
  useFocusEffect(
    useCallback(() => {
      emitPageLoaded({
        route: { name: RouteName.CATALOG },
        label: shownTitle.current,
      });
    }, []),
  );

  // The banner flag lives in the appearance state shared with the header, so it is set after the
  // render that received the sections, not during it.
  useEffect(() => {
    if (isBannerFirst(sections)) setIsBanner(true);
  }, [sections, setIsBanner]);

  // Copying the records gives React a new array on each load. If the collection kept and altered
  // the same array, passing it directly would skip both the render and the banner effect.
  const onSectionsLoaded = useCallback((resource: Sections) => {
    setSections([...resource.collection.records]);
  }, []);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setBannerHeight(event.nativeEvent.layout.height),
    [setBannerHeight],
  );

  return (
    <View style={styles.page} testID="catalog">
      <SectionsHeader appearance={appearance} testID="catalog.header">
        <UiHeadline
          iconStyle={isLive ? styles.liveIcon : undefined}
          isBackButtonEnabled={!isBottomBar}
          leftIconName={isLive ? 'live' : undefined}
          title={isLive ? title?.toUpperCase() : title}
        />
      </SectionsHeader>
      <UiSections
        label={label}
        onLayout={onLayout}
        onScroll={appearance.onScroll}
        onSectionsLoaded={onSectionsLoaded}
        setRelativeHeadline={appearance.setRelativeHeadline}
        testID="catalog"
      />
    </View>
  );
}

const styles = StyleKit.create({
  page: { flex: 1, backgroundColor: '$colorBgPrimary' },
  liveIcon: { color: '$liveHeadlineIconColor', fontSize: '$fontSizeLg', marginRight: '$defaultPadding / 4' },
});
