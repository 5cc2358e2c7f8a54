/*
 * Draws the start page and decides when a visit to it is reported. `useHeadlineAppearance` holds
 * what the header and the list share: the list feeds it its height and scroll position, this view
 * tells it when a banner comes first, and the header is drawn from it. Loading and focus can come
 * in either order, so a ref carries both between the load callback and the focus effect.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, type StatusBarStyle, View } from 'react-native';

import { emitPageLoaded } from '../analytics/emitters';
import { useHeadlineAppearance } from '../components/observers/useHeadlineAppearance';
import { isBannerFirst } from '../components/sections/sectionRules';
import UiSections from '../components/sections/UiSections';
import { useStatusBarEntry } from '../components/statusBar/useStatusBarEntry';
import type { Sections } from '../data/lists/Sections';
import type { Section } from '../data/records/Section';
import { RouteName } from '../navigation/routes/routeNames';
import { StyleKit } from '../theme/styleKit';
import HomeHeadline from './sections/HomeHeadline';
import SectionsHeader from './sections/SectionsHeader';

/**
 * Typed as `unknown[]` so that `includes` accepts whatever the skin holds, even a value that is
 * not a string.
 */
const BAR_STYLES: readonly unknown[] = ['default', 'light-content', 'dark-content'];

// The skin's bar style; a value the platform does not know leaves the default.
function getHomeBarStyle(): StatusBarStyle {
  const style = StyleKit.value('$homeStatusBarStyle');
  return BAR_STYLES.includes(style) ? (style as StatusBarStyle) : 'default';
}

const reportPageLoaded = () => emitPageLoaded({ route: { name: RouteName.HOME } });

// The portal's start page: the sections of "main" under a bar with the logo and the profile.
export default function HomeView() {
  const appearance = useHeadlineAppearance();
  const { setIsBanner, setBannerHeight } = appearance;
  const isFocused = useIsFocused();
  const [sections, setSections] = useState<readonly Section[]>([]);
  // A ref and not state: the load callback is made once and still reads the current focus, and
  // noting the load causes no extra drawing.
  const focus = useRef({ isFocused, hasLoaded: false });

  useStatusBarEntry(getHomeBarStyle(), isFocused);

  const onSectionsLoaded = useCallback((resource: Sections) => {
    // Copied, because React skips a state update that gets the same array; a fresh one makes the
    // banner effect look at the sections again after each load.
    setSections([...resource.collection.records]);
    focus.current.hasLoaded = true;
    // One event per load while the page is shown.
    if (focus.current.isFocused) reportPageLoaded();
  }, []);

  // And one per return to the page once it has loaded.
  useEffect(() => {
    // If the sections arrive while the page is hidden, the load callback only notes it and this
    // effect reports on the return. At the first mount nothing has loaded yet, so the first visit
    // is not counted twice.
    focus.current.isFocused = isFocused;
    if (isFocused && focus.current.hasLoaded) reportPageLoaded();
  }, [isFocused]);

  useEffect(() => {
    // Focus is among the dependencies, so a return sets the flag again even when the sections have
    // not changed.
    if (isFocused && isBannerFirst(sections)) setIsBanner(true);
  }, [isFocused, sections, setIsBanner]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setBannerHeight(event.nativeEvent.layout.height),
    [setBannerHeight],
  );

  return (
    <View style={styles.page} testID="home">
      <SectionsHeader appearance={appearance} isAnimated testID="home.header">
        <HomeHeadline />
      </SectionsHeader>
      <UiSections
        label="main"
        onLayout={onLayout}
        onScroll={appearance.onScroll}
        onSectionsLoaded={onSectionsLoaded}
        setRelativeHeadline={appearance.setRelativeHeadline}
        testID="home"
      />
    </View>
  );
}

const styles = StyleKit.create({
  page: { flex: 1, backgroundColor: '$colorBgPrimary' },
});
