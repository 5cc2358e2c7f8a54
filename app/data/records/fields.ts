import type { Dayjs } from 'dayjs';

import type { Bookmark, DateValue, FieldShape, Id, Image, ImageMap } from '../../lib/fields';
import type { Record } from '../sdk/record';

// The fields the app reads, typed as the portal sends them. Every one may be missing; records keep
// any other field of the answer as it came.

// A display schedule (`type` is an `EmissionType`).
export interface DisplaySchedule {
  type?: string;
  since?: DateValue;
  till?: DateValue;
}

// Grosze by payment channel.
export type Prices = { [channel: string]: number | undefined };

export interface PaymentSchedule {
  // Hours of access.
  duration?: number;
  prices?: Prices;
  // Set by the price rules: złoty, and the channel that offers it.
  price?: number;
  channel?: string;
}

// A product's pages on social networks.
export interface ExternalLinks {
  facebookUrl?: string;
  twitterUrl?: string;
  instagramUrl?: string;
}

export interface SerialFields {
  id?: Id;
  title?: string;
  showSeasonNumber?: boolean;
  showEpisodeNumber?: boolean;
  websiteId?: Id;
  externalLink?: ExternalLinks;
  images?: ImageMap;
  artworks?: ImageMap;
}

export interface SeasonFields {
  id?: Id;
  number?: number | string;
  // Shown instead of the number when given.
  display?: string;
  // "-" for a season without a name.
  title?: string;
  serial?: SerialFields;
}

export interface ProductFields {
  id?: Id;
  // A `ProductType`.
  type?: string;
  title?: string;
  name?: string;
  lead?: string;
  // HTML.
  description?: string;
  genres?: { id?: Id; name?: string }[];
  // A film's channel or studio, drawn over its picture.
  logo?: { title?: string; images?: ImageMap };
  uhd?: boolean;
  hd?: boolean;
  webUrl?: string;
  externalLink?: ExternalLinks;
  mainCategory?: { id?: Id };
  // Age rating.
  rating?: number;
  // Seconds.
  duration?: number;
  images?: ImageMap;
  artworks?: ImageMap;
  banner?: ImageMap;
  titleImages?: ImageMap;
  // The wide picture; derived on records.
  readonly cover?: Image;

  payable?: boolean;
  payableSince?: DateValue;
  payableTill?: DateValue;
  loginRequired?: boolean;
  schedules?: { items?: { prices?: Prices }[] };
  paymentSchedules?: PaymentSchedule[];
  displaySchedules?: DisplaySchedule[];

  season?: SeasonFields;
  // The episode's number as shown.
  number?: number | string;
  // Order within the season.
  episode?: number | string;
  nextEpisode?: { id?: Id };

  since?: DateValue;
  till?: DateValue;
  // Date objects of `since` and `till` on programmes.
  sinceDate?: Dayjs;
  tillDate?: Dayjs;
  isCurrent?: boolean;
  progress?: number;
  catchupAvailable?: boolean;
  npvrAvailable?: boolean;
  npvrTill?: DateValue;
  channelId?: Id;
  // The channel of a programme, until the programme takes its id as `channelId`.
  live?: { id?: Id };
  empty?: boolean;
  relatedVod?: ProductFields;
  recordingId?: Id;
  programmeId?: Id;
  // A `ProductStatus` on recordings.
  status?: string;
  // A programme's nPVR recording: the recordings list's record, else a placeholder.
  recording?: ProductFields;

  audio?: unknown;
  video?: unknown;

  // User state, from the user lists.
  paid?: boolean;
  purchasable?: boolean;
  favourite?: boolean;
  bookmark?: Bookmark;
  // When the product entered the user's list.
  createdAt?: DateValue;
  modifiedAt?: DateValue;

  // Set by screens and section elements.
  subtitle?: string;
  displayDuration?: number;
  // An episode listed on its serial's page.
  isDetailSeriesView?: boolean;
  elementsLimit?: number;
}

export interface SectionFields {
  id?: Id;
  title?: string;
  // A `SectionLayout`.
  layout?: string;
  // A `SectionContentType`.
  contentType?: string;
  // A `TilesLayoutType`.
  tilesLayout?: string;
  // An aspect ("16x9", "3x4", "1x1").
  tilesAspect?: string;
  showTitle?: boolean;
  showTileTitle?: boolean;
  // Seconds a banner stays before the next one.
  presentationTime?: number;
  mainCategory?: { id?: Id };
}

export interface ProfileFields {
  id?: Id;
  // Sent as the profile header.
  uid?: string;
  name?: string;
  color?: string;
  avatar?: { id?: Id; url?: string };
  // 7, 12 or 18.
  maxRating?: number;
  createdAt?: DateValue;
  defaultSoundtrack?: string;
  defaultSubtitle?: string;
}

// How a profile's fields are read wherever the portal sends one (the sign-in and detail answers,
// the profiles list): a field of another type reads as absent.
export const PROFILE_SHAPE: FieldShape = {
  id: 'id',
  uid: 'id',
  name: 'text',
  color: 'text',
  avatar: { id: 'id', url: 'text' },
  maxRating: 'number',
  defaultSoundtrack: 'text',
  defaultSubtitle: 'text',
};

// A record of any product type, as lists that mix types hold them.
export type ProductRecord = Record & ProductFields;

export type ProfileRecord = Record & ProfileFields;
