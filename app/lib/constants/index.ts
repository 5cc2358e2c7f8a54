// The app's constant tables, one file per domain; the app imports them all from here.
import { CaptchaType, SsoApp, SubscriberAuthType } from './account';
import { ActionType, ApiMethod, ErrorCode, ErrorStatus, HeaderType, HttpMethod } from './api';
import { Env } from './env';
import { PaymentIconType, PaymentMethod, PaymentStatus, PaymentType, PromotionType } from './payments';
import { AppStateType, InputCapitalize, Platform } from './platform';
import {
  BookmarkVideoType,
  CastState,
  MediaLanguageType,
  MediumType,
  NativeAdEvent,
  NativePlayerEvent,
  PlayerState,
  TrackContentType,
  VideoFormat,
  VideoType,
} from './player';
import {
  AspectRatio,
  EmissionType,
  ImageSourceType,
  MetadataType,
  ProductStatus,
  ProductType,
} from './products';
import {
  ButtonLayout,
  FilterType,
  MyListType,
  SectionConfiguration,
  SectionContentType,
  SectionLayout,
  TilesLayoutType,
} from './sections';
import { StorageKey } from './storage';
import { Constants, DateFormat, Epg } from './time';

export * from './account';
export * from './api';
export * from './env';
export * from './payments';
export * from './platform';
export * from './player';
export * from './products';
export * from './sections';
export * from './storage';
export * from './time';

// Every table under its own name.
export const constantTables = {
  ProductType,
  ProductStatus,
  SectionContentType,
  SectionLayout,
  SectionConfiguration,
  TilesLayoutType,
  ButtonLayout,
  FilterType,
  EmissionType,
  MetadataType,
  ImageSourceType,
  AspectRatio,
  MyListType,
  MediumType,
  MediaLanguageType,
  PromotionType,
  PaymentStatus,
  PaymentMethod,
  PaymentType,
  PaymentIconType,
  Constants,
  DateFormat,
  Epg,
  Env,
  VideoType,
  BookmarkVideoType,
  VideoFormat,
  TrackContentType,
  PlayerState,
  CastState,
  NativePlayerEvent,
  NativeAdEvent,
  ErrorCode,
  ErrorStatus,
  HeaderType,
  HttpMethod,
  ApiMethod,
  ActionType,
  StorageKey,
  SubscriberAuthType,
  SsoApp,
  CaptchaType,
  Platform,
  AppStateType,
  InputCapitalize,
} as const;
