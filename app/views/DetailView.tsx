/*
 * Turns route parameters into a product, holds it behind the age gate, then draws the page that
 * matches its type. `DetailPage` moves through three states: a loader until the product is there,
 * the gate until it reports closed, then the page with the back button and player box. Loading
 * also sends the details event, or opens the error screen when no product comes back. The player
 * context wraps everything, so the orientation hook and the player box share one playing state.
 */
import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import BundleDetailView from './BundleDetailView';
import { emitPlayerEvent } from '../analytics/emitters';
import { EventName } from '../analytics/statsEvents';
import { UiAdultConfirm, UiDetailPlayerWrapper } from '../components/detail/detailComponents';
import UiBackground from '../components/gradient/UiBackground';
import { useLoad } from '../components/observers/useLoad';
import UiLoader from '../components/UiLoader';
import { Env, ProductType } from '../lib/constants';
import { navigate } from '../navigation/navigationService';
import { RouteName } from '../navigation/routes/routeNames';
import { PlayerContextProvider, usePlayerContext } from '../player/PlayerContext';
import { StyleKit } from '../theme/styleKit';
import DetailBackButton from './detail/DetailBackButton';
import type { DetailPageProps } from './detail/detailPageProps';
import EpisodeDetailView from './detail/EpisodeDetailView';
import LiveDetailView from './detail/LiveDetailView';
import ProgrammeDetailView from './detail/ProgrammeDetailView';
import RecordingDetailView from './detail/RecordingDetailView';
import {
  type DetailProduct,
  type DetailRouteParams,
  resolveDetailProduct,
} from './detail/resolveDetailProduct';
import SectionDetailView from './detail/SectionDetailView';
import SerialDetailView from './detail/SerialDetailView';
import VodDetailView from './detail/VodDetailView';

/**
 * Keyed by product type. `pageOf` accepts own keys only, so a type such as 'constructor' falls
 * back to the film page instead of picking up an inherited function.
 */
const PAGES: { [type: string]: (props: DetailPageProps) => React.ReactNode } = {
  [ProductType.BUNDLE]: BundleDetailView,
  [ProductType.EPISODE]: EpisodeDetailView,
  [ProductType.LIVE]: LiveDetailView,
  [ProductType.N_PVR]: RecordingDetailView,
  [ProductType.PROGRAMME]: ProgrammeDetailView,
  [ProductType.SERIAL]: SerialDetailView,
  [ProductType.SECTION]: SectionDetailView,
  [ProductType.VOD]: VodDetailView,
};

// Every other type (catch-up, timeshift, a season…) is shown as a film.
export const pageOf = (type: unknown) =>
  (typeof type === 'string' && Object.hasOwn(PAGES, type) ? PAGES[type] : undefined) ?? VodDetailView;

// Phones stay upright while nothing plays; while something plays the player owns the orientation.
function usePortraitWhileIdle(): void {
  // Without a context or a known state the player counts as idle, which means that a phone is
  // locked upright.
  const isPlaying = usePlayerContext()?.playerIsPlaying ?? false;
  useEffect(() => {
    // The effect runs again when playing stops, so the upright lock is restored without a cleanup
    // step. Tablets are never locked here.
    if (isPlaying || DeviceInfo.isTablet()) return;
    // Locking can be refused by the device; swallowing the rejection leaves the orientation as it
    // was and avoids an unhandled promise error.
    lockAsync(OrientationLock.PORTRAIT_UP).catch(() => undefined);
  }, [isPlaying]);
}

function DetailPage({ params }: { params: DetailRouteParams }) {
  // A detail screen shows one product: a new one is a new screen.
  const [load] = useState(() => async (signal: AbortSignal) => {
    let resolved: DetailProduct | undefined;
    try {
      resolved = await resolveDetailProduct(params);
    } catch (error) {
      // An aborted load belongs to a screen that no longer waits for it, so its failure must not
      // pull the viewer to the error screen. The error is still rethrown, so that `useLoad` learns
      // of it.
      if (!signal.aborted) navigate(RouteName.ERROR);
      throw error;
    }
    // Checked again after a successful lookup, so an abandoned load neither navigates nor counts
    // as a viewed detail.
    if (signal.aborted) return resolved;
    // A lookup can also end without a product and without throwing, as for a route that names
    // nothing; that opens the error screen too. Serials send no details event.
    if (!resolved) navigate(RouteName.ERROR);
    else if (resolved.type !== ProductType.SERIAL)
      emitPlayerEvent(EventName.VIDEO_DETAILS, { product: { ...resolved, subtitles: 'OFF' } });
    return resolved;
  });
  const { value: product } = useLoad(load, []);
  // With age confirmation switched off the gate counts as passed from the start and is never
  // mounted.
  const [isGatePassed, setIsGatePassed] = useState(!Env.isAgeConfirmEnabled);
  // Has to stay above the early returns below, since hooks must run in the same order on every
  // render.
  usePortraitWhileIdle();

  if (!product) return <UiLoader />;
  // The gate gets every product, not just adult ones, and decides for itself when to call
  // `onClose`. Until then the page is not even created, so none of its requests go out.
  if (!isGatePassed) return <UiAdultConfirm product={product} onClose={() => setIsGatePassed(true)} />;
  // The component is picked at run time from the product's type. Autoplay needs a literal true, so
  // a string such as 'true' from a link does not start playback.
  const page = createElement(pageOf(product.type), {
    product,
    seasonId: params.seasonId,
    autoplay: params.autoplay === true,
  });
  // Later siblings are painted over earlier ones, so the page comes first and the back button and
  // player box lie above it.
  return (
    <>
      <View style={styles.page}>{page}</View>
      <DetailBackButton testID="detail.back" />
      <UiDetailPlayerWrapper />
    </>
  );
}

// The screen of every product link: works out the product, passes the age gate, then shows the
// page of the product's type with the player box over its top. Each screen has its own player.
export default function DetailView({ route }: { route: { params?: DetailRouteParams } }) {
  // The provider must sit above `DetailPage`, which reads the player context itself. A route
  // without parameters becomes an empty object and ends on the error screen.
  return (
    <UiBackground>
      <PlayerContextProvider>
        <DetailPage params={route.params ?? {}} />
      </PlayerContextProvider>
    </UiBackground>
  );
}

const styles = StyleKit.create({
  page: { flex: 1 },
});
