import { Platform } from 'react-native';

import {
  buildCastLoadRequest,
  buildCastMediaInfo,
  type CastLoadRequest,
  type CastSenderInfo,
} from './buildCastMediaInfo';
import type { PlayerRequestArgs } from '../../data/playerRequests';
import { getMediumType } from '../../data/rules/productRules';
import { config } from '../../lib/config';
import { BookmarkVideoType, VideoType } from '../../lib/constants';
import { fieldsOf, isFiniteNumber } from '../../lib/fields';
import getHeaders from '../../lib/headers';
import { parseWebAddress } from '../../lib/webAddress';
import services from '../../services/services';
import type { PlayerContextValue, PlayerData } from '../PlayerContext';

export interface CastRequests {
  getConfig: (args: PlayerRequestArgs) => Promise<unknown>;
  getPlaylist: (args: PlayerRequestArgs) => Promise<unknown>;
}

// The part of the remote media client the sender uses.
export interface CastClient {
  loadMedia: (request: CastLoadRequest) => Promise<unknown>;
  stop: () => Promise<unknown>;
}

export interface CastPlayDeps {
  client: CastClient | null | undefined;
  player: PlayerContextValue | undefined;
  requests: CastRequests;
  // The watched-list entry of a product id.
  getBookmarkEntry: (id: unknown) => unknown;
  getSender: () => CastSenderInfo;
  // False once a newer load or another session has taken over: the load then sends nothing.
  isCurrent: () => boolean;
}

const isEmpty = (answer: unknown) =>
  answer === undefined || answer === null || answer === '' || typeof answer !== 'object';

// The portal host as the receiver's bookmark address needs it: the web origin without its scheme.
export function getPortalHost(origin: string = config.portalWebOrigin): string {
  const address = parseWebAddress(origin);
  if (!address) return '';
  const defaultPort = address.scheme === 'https' ? 443 : 80;
  return address.port === defaultPort ? address.host : `${address.host}:${address.port}`;
}

export function getCastSenderInfo(): CastSenderInfo {
  const subscriber = services.resolve('subscriber');
  return {
    headers: getHeaders(subscriber, services.resolve('profiles')),
    httpSession: subscriber.httpSession,
    portalHost: getPortalHost(),
    platform: Platform.OS === 'ios' ? 'IOS' : 'ANDROID',
  };
}

// The position a resume prompt offers, as for the local player: none for trailers, finished
// titles and a position of 0.
export function getResumePosition(entry: unknown, videoType: VideoType): number | undefined {
  if (videoType === VideoType.TRAILER) return undefined;
  const bookmark = fieldsOf(entry).bookmark;
  const fields = fieldsOf(bookmark);
  if (bookmark === undefined || fields.watchedAt) return undefined;
  return isFiniteNumber(fields.playTime) && fields.playTime > 0 ? fields.playTime : undefined;
}

// Resolves with the position on acceptance and 0 on refusal; never settles when the player
// context is cleared meanwhile (the load is then abandoned).
function askToResume(player: PlayerContextValue, position: number): Promise<number> {
  return new Promise<number>((resolve) => {
    player.setPlayerBookmarkStartTime(position);
    player.setPlayerBookmarkPromise({
      resolve: () => resolve(position),
      reject: () => resolve(0),
    });
  }).finally(() => player.setPlayerBookmarkPromise(undefined));
}

// Loads the product on the receiver. Failed requests, empty answers and playlists without a
// castable source end silently; so does a load the receiver refuses.
export async function playWithChromecast(data: PlayerData, deps: CastPlayDeps): Promise<void> {
  const { client, player } = deps;
  const product = data?.product;
  const videoType = data?.videoType;
  if (!client || !player || !product || !product.chromecastAvailable) return;
  const args: PlayerRequestArgs = { product, mediumType: getMediumType(product), videoType };
  let configuration: unknown;
  let playlist: unknown;
  try {
    [configuration, playlist] = await Promise.all([
      deps.requests.getConfig(args),
      deps.requests.getPlaylist(args),
    ]);
  } catch {
    return;
  }
  if (isEmpty(configuration) || isEmpty(playlist) || !deps.isCurrent()) return;
  // Built before the prompt, so nobody is asked to resume what the receiver cannot play.
  const sender = deps.getSender();
  const mediaInfo = buildCastMediaInfo(configuration, playlist, product, videoType, sender);
  if (!mediaInfo) return;
  const position = getResumePosition(deps.getBookmarkEntry(product.id), videoType);
  const startTime =
    position !== undefined && BookmarkVideoType[videoType] ? await askToResume(player, position) : undefined;
  if (!deps.isCurrent()) return;
  try {
    // Taken afresh: the prompt may have waited while the session changed.
    await client.loadMedia(buildCastLoadRequest(mediaInfo, deps.getSender(), startTime));
  } catch (error) {
    console.warn('cast: load not sent', error instanceof Error ? error.message : error);
  }
}

// Stops the media on the receiver; the session stays.
export async function stopPlayingWithChromecast(client: CastClient | null | undefined, isConnected: boolean) {
  if (!client || !isConnected) return;
  try {
    await client.stop();
  } catch (error) {
    console.warn('cast: stop not sent', error instanceof Error ? error.message : error);
  }
}
