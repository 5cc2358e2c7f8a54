import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  CastState,
  MediaPlayerState,
  type MediaStatus,
  type RemoteMediaClient,
  useCastState,
  useMediaStatus,
  useRemoteMediaClient,
  useStreamPosition,
} from 'react-native-google-cast';

import {
  getCastSenderInfo,
  playWithChromecast as play,
  stopPlayingWithChromecast as stop,
  type CastRequests,
} from './castSender';
import { getConfig, getPlaylist } from '../../data/playerRequests';
import type { ProductRecord } from '../../data/records/fields';
import { fieldsOf, isFields, isFiniteNumber } from '../../lib/fields';
import services from '../../services/services';
import { usePlayerContext, type PlayerData } from '../PlayerContext';

export interface ChromecastState {
  client: RemoteMediaClient | null;
  isConnected: boolean;
  isPlaying: boolean;
  mediaStatus: MediaStatus | null;
  product: ProductRecord | undefined;
  streamPosition: number;
  playWithChromecast: (data: PlayerData) => Promise<void>;
  stopPlayingWithChromecast: () => Promise<void>;
}

const portalRequests: CastRequests = { getConfig, getPlaylist };

// The custom data this app's sender put in the media information: the default media receiver
// echoes it in the media information, a receiver of our own may send it with its status instead.
// Another sender's media carries none with a product.
export function getCastCustomData(mediaStatus: MediaStatus | null | undefined): {
  product?: unknown;
  advert?: unknown;
} {
  const fromMedia = fieldsOf(fieldsOf(mediaStatus?.mediaInfo).customData);
  if (isFields(fromMedia.product)) return fromMedia;
  const fromStatus = fieldsOf(mediaStatus?.customData);
  return isFields(fromStatus.product) ? fromStatus : {};
}

// The product the receiver plays, as this app's sender described it.
function castProductOf(mediaStatus: MediaStatus | null): ProductRecord | undefined {
  const customData = getCastCustomData(mediaStatus);
  if (!isFields(customData.product)) return undefined;
  return { ...customData.product, advert: customData.advert } as unknown as ProductRecord;
}

// The one place that follows the cast session for playback: its state and the receiver's media,
// and the load of a product on the receiver.
export function useChromecastState(requests: CastRequests = portalRequests): ChromecastState {
  const castState = useCastState();
  const client = useRemoteMediaClient();
  const mediaStatus = useMediaStatus();
  const position = useStreamPosition();
  const player = usePlayerContext();
  const isConnected = castState === CastState.CONNECTED;

  // Each load replaces the one before; a session change abandons it too.
  const loads = useRef(0);
  const clientRef = useRef(client);
  useEffect(() => {
    clientRef.current = client;
  }, [client]);

  const playWithChromecast = useCallback(
    async (data: PlayerData) => {
      const load = ++loads.current;
      await play(data, {
        client,
        player,
        requests,
        getBookmarkEntry: (id) => services.resolve('bookmarks').get(id),
        getSender: getCastSenderInfo,
        isCurrent: () => load === loads.current && clientRef.current === client,
      });
    },
    [client, player, requests],
  );
  const stopPlayingWithChromecast = useCallback(() => stop(client, isConnected), [client, isConnected]);

  return useMemo(() => {
    const playerState = mediaStatus?.playerState;
    return {
      client,
      isConnected,
      isPlaying: Boolean(playerState) && playerState !== MediaPlayerState.IDLE,
      mediaStatus: mediaStatus ?? null,
      product: castProductOf(mediaStatus),
      streamPosition: isFiniteNumber(position) ? position : 0,
      playWithChromecast,
      stopPlayingWithChromecast,
    };
  }, [client, isConnected, mediaStatus, position, playWithChromecast, stopPlayingWithChromecast]);
}
