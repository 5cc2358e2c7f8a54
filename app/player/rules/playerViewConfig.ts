import type { PlayerAdvert, PlayerTimeShift, PlayerVideoSession } from '../../data/playerRequests';
import type { ProductFields } from '../../data/records/fields';
import type { IntroData, NextEpisodeData } from '../../data/rules/episodes';
import type { VideoType } from '../../lib/constants';
import type { ApiHeaders } from '../../lib/headers';
export type { NextEpisodeData };

// The next programme on the live channel being played.
export interface NextLiveProgramMetadata {
  // Seconds.
  duration: number;
  title: string;
  since: unknown;
}

// A FairPlay licence needs its certificate beside the address; other systems take the address.
export type PlayerDrmEntry = string | { src: string; cert?: string };

export interface PlayerViewSubtitle {
  url?: string;
  // The language's translated name.
  language: string;
  isoCode?: string;
}

// The product as the native player shows it: the product's own fields without the live
// programmes, with the display fields the builder adds.
export interface PlayerViewProduct extends Omit<ProductFields, 'since' | 'till' | 'duration'> {
  subtitle?: string;
  // Seconds.
  duration?: number;
  // Epoch milliseconds (0 when the product has none).
  since?: number;
  till?: unknown;
  [field: string]: unknown;
}

// What the native player view is given as `config`, and what the player context holds.
export interface PlayerViewConfig {
  advert?: PlayerAdvert;
  // Share of the duration (percent) from which a title counts as watched.
  bookmarkWatchedMinimumPercent?: number;
  creditsTime?: number;
  defaultAudioLanguage?: string;
  defaultSubtitle?: string;
  displayRating?: unknown;
  drm: { [system: string]: PlayerDrmEntry };
  file: { [format: string]: string };
  httpSession: { [field: string]: unknown };
  headers: ApiHeaders;
  intro?: IntroData;
  isLive: boolean;
  nextEpisodeData?: NextEpisodeData;
  id: unknown;
  product: PlayerViewProduct;
  // Seconds; unset when no resume prompt was shown.
  startTime?: number;
  stripe?: unknown;
  subtitles: PlayerViewSubtitle[];
  timeShift: PlayerTimeShift;
  // Server time in milliseconds.
  timestamp: number;
  tracking: { [field: string]: unknown };
  videoSession: PlayerVideoSession;
  videoType: VideoType;
}
