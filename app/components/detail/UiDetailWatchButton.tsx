import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent, useRef, useState } from 'react';

import { asDetailProduct } from './detailButtonKit';
import { useRecordingQuota } from './useRecordingQuota';
import { $translate } from '../../data/i18n';
import type { ProductFields, ProductRecord } from '../../data/records/fields';
import { getVideoType } from '../../data/rules/productRules';
import { describeRequestError } from '../../data/sdk/adapter';
import { ProductType, VideoType } from '../../lib/constants';
import { toTime } from '../../lib/dates';
import { fieldsOf } from '../../lib/fields';
import { getCurrentRoute, navigate } from '../../navigation/navigationService';
import { RouteName } from '../../navigation/routes/routeNames';
import { useChromecastState } from '../../player/cast/useChromecastState';
import { usePlayerContext } from '../../player/PlayerContext';
import services from '../../services/services';
import { useProductPlayable } from '../observers/useProductPlayable';
import UiButton from '../UiButton';

export interface UiDetailWatchButtonProps {
  product: ProductFields;
}

const DEFAULT_TIMEOUT_MS = 5000;
const COUNTDOWN_STEP_MS = 500;
const LIVE_COLORS = ['$buttonLiveGradientColorTop', '$buttonLiveGradientColorBottom'] as const;
const noop = () => undefined;

// The page's `autoplayTimeout` in ms; 0 (or less) starts at once. The page is the screen the
// button stands on: the navigator's focused route may be a tab nested in it, without the params.
function autoplayTimeout(route: { params?: object } | undefined): number {
  const given = fieldsOf(route?.params).autoplayTimeout;
  if (given === undefined || given === null || given === '') return DEFAULT_TIMEOUT_MS;
  const ms = Number(given);
  return Number.isFinite(ms) ? ms : DEFAULT_TIMEOUT_MS;
}

const serverNow = () => services.resolve('time').now.valueOf();

// A recording plays only while its end lies ahead; one without a readable end cannot play.
function hasExpired(product: ProductRecord): boolean {
  return !(toTime(product.expiresAt) > serverNow());
}

function titleOf(product: ProductRecord, remaining: number | undefined, isPlaying: boolean): string {
  if (remaining !== undefined) {
    const seconds = Math.round(remaining / 1000);
    return `${$translate('COMMON_START')} ${$translate('COMMON_FOR')} ${seconds}s`;
  }
  if (product.audio && !product.video) return $translate('COMMON_LISTEN');
  if (isPlaying) return $translate('COMMON_WATCHING_NOW');
  return $translate(product.type === ProductType.LIVE ? 'COMMON_WATCH_LIVE' : 'COMMON_WATCH');
}

function iconOf(product: ProductRecord, isPlaying: boolean): string | undefined {
  if (isPlaying) return 'player-stop';
  if (product.video) return 'play';
  return product.audio ? 'player-volume-50' : undefined;
}

interface Autoplay {
  // The countdown's first value in ms; none when there is no countdown.
  countdown: number | undefined;
  startsAtOnce: boolean;
}

const NO_AUTOPLAY: Autoplay = { countdown: undefined, startsAtOnce: false };

// Decided once, at the first render where the product asks to play and can be played: a live
// channel (or the channel of a programme on air) becomes so only after the live observer has
// reported its programme, later than the button appears. Until then nothing is decided (none);
// something in the player first cancels it.
function autoplayOf(
  product: ProductRecord | undefined,
  isPlayable: boolean,
  isPlayerBusy: boolean,
  route: { params?: object } | undefined,
): Autoplay | undefined {
  if (isPlayerBusy) return NO_AUTOPLAY;
  if (!product?.autoplay || !isPlayable) return undefined;
  const timeout = autoplayTimeout(route);
  return timeout > 0
    ? { countdown: timeout, startsAtOnce: false }
    : { countdown: undefined, startsAtOnce: true };
}

// Starts and stops the product's playback; a page opened to play counts down first.
export default function UiDetailWatchButton({ product }: UiDetailWatchButtonProps) {
  const record = asDetailProduct(product);
  const isPlayable = useProductPlayable(record);
  const player = usePlayerContext();
  const cast = useChromecastState();
  const isRecording = record?.type === ProductType.N_PVR;
  const { quotaTotal, fetchQuota } = useRecordingQuota(isRecording);
  const playerData = player?.playerData;
  const route = useContext(NavigationRouteContext) ?? getCurrentRoute();
  const [autoplay, setAutoplay] = useState(() => autoplayOf(record, isPlayable, Boolean(playerData), route));
  // Remaining ms of the autoplay countdown; none once it has ended or was stopped.
  const [remaining, setRemaining] = useState(autoplay?.countdown);
  if (autoplay === undefined) {
    const decided = autoplayOf(record, isPlayable, Boolean(playerData), route);
    if (decided) {
      setAutoplay(decided);
      setRemaining(decided.countdown);
    }
  }
  const stopCountdown = useRef<() => void>(noop);
  const isStarting = useRef(false);
  const isMounted = useRef(true);

  const isPlaying = playerData ? playerData.videoType !== VideoType.TRAILER : false;
  // Anything that starts playing ends the countdown.
  const countdown = playerData ? undefined : remaining;

  const begin = async () => {
    if (!record || isStarting.current) return;
    if (isPlaying) {
      player?.setPlayerData(false);
      return;
    }
    if (isRecording) {
      if (hasExpired(record)) {
        navigate(RouteName.ERROR, { description: 'HELP_RECORDINGS_PRODUCT_HAS_EXPIRED' });
        return;
      }
      isStarting.current = true;
      // An unknown quota is asked for again; if it stays unknown the player's own request decides.
      const quota = quotaTotal ?? (await fetchQuota());
      isStarting.current = false;
      if (!isMounted.current) return;
      if (quota !== undefined && quota <= 0) {
        navigate(RouteName.ERROR, { description: 'HELP_RECORDINGS_SERVICE_HAS_EXPIRED' });
        return;
      }
    }
    const videoType = getVideoType(record);
    if (!videoType) return;
    if (cast.isConnected && record.chromecastAvailable) {
      cast
        .playWithChromecast({ product: record, videoType })
        .catch((error: unknown) => console.warn('cast: not started', describeRequestError(error)));
      return;
    }
    player?.setPlayerData({ product: record, videoType });
  };

  const press = () => {
    stopCountdown.current();
    setAutoplay(NO_AUTOPLAY);
    setRemaining(undefined);
    void begin();
  };

  const beginOnAppear = useEffectEvent(() => void begin());
  // Each step of the countdown; true once it is over. Something playing, or a product that can no
  // longer be played (a sign-out), ends it early.
  const onCountdownStep = useEffectEvent((left: number): boolean => {
    if (playerData || !isPlayable) {
      setRemaining(undefined);
      return true;
    }
    if (left > 0) {
      setRemaining(left);
      return false;
    }
    setRemaining(undefined);
    void begin();
    return true;
  });

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!autoplay) return undefined;
    if (autoplay.startsAtOnce) beginOnAppear();
    const first = autoplay.countdown;
    if (first === undefined) return undefined;
    let left = first;
    const timer = setInterval(() => {
      left -= COUNTDOWN_STEP_MS;
      if (onCountdownStep(left)) clearInterval(timer);
    }, COUNTDOWN_STEP_MS);
    stopCountdown.current = () => clearInterval(timer);
    return () => clearInterval(timer);
  }, [autoplay]);

  if (!record || !isPlayable) return null;
  const title = titleOf(record, countdown, isPlaying);
  // Screen readers hear what a press does, once: a name that changed with every step of the
  // countdown would be read out again at each.
  const spoken = countdown === undefined ? title : titleOf(record, undefined, isPlaying);
  return (
    <UiButton
      accessibilityLabel={spoken}
      buttonColors={record.type === ProductType.LIVE ? LIVE_COLORS : undefined}
      icon={iconOf(record, isPlaying)}
      isPrimary
      isStatsEventRequired
      onPress={press}
      testID="detail.button.watch"
      title={title}
    />
  );
}
