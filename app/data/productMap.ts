import SDK from './api';
import { ProductType } from '../lib/constants';
import { Banners } from './lists/Banners';
import { Bundles } from './lists/Bundles';
import { Channels } from './lists/Channels';
import { Episodes } from './lists/Episodes';
import { Programs } from './lists/Programs';
import { Sections } from './lists/Sections';
import { Series } from './lists/Series';
import { Vods } from './lists/Vods';
import { Banner } from './records/Banner';
import { Bundle } from './records/Bundle';
import { Channel } from './records/Channel';
import { Episode, Vod } from './records/Episode';
import type { ProductRecord } from './records/fields';
import { Program } from './records/Program';
import { Season } from './records/Season';
import { Section } from './records/Section';
import { Serial } from './records/Serial';
import { Special } from './records/Special';
import type { Model } from './sdk/factory';
import type { Attributes } from './sdk/record';

// The class the factory builds for an API object of each type; DOWNLOAD and SEASONS have none.
export const ProductMap: { readonly [type: string]: Model } = {
  [ProductType.BANNER]: Banner,
  [ProductType.BANNERS]: Banners,
  [ProductType.BUNDLE]: Bundle,
  [ProductType.BUNDLES]: Bundles,
  [ProductType.EPISODE]: Episode,
  [ProductType.EPISODES]: Episodes,
  [ProductType.LIVE]: Channel,
  [ProductType.LIVES]: Channels,
  [ProductType.PROGRAMME]: Program,
  [ProductType.PROGRAMMES]: Programs,
  [ProductType.SEASON]: Season,
  [ProductType.SERIAL]: Serial,
  [ProductType.SERIES]: Series,
  [ProductType.VOD]: Vod,
  [ProductType.VODS]: Vods,
  [ProductType.TIMESHIFT]: Special,
  [ProductType.SECTION]: Section,
  [ProductType.SECTIONS]: Sections,
  [ProductType.N_PVR]: Special,
  [ProductType.CATCH_UP]: Special,
};

// A product record of the model its fields' type names.
export function productRecordOf(attributes: Attributes): ProductRecord {
  return SDK.factory.resolve<ProductRecord>(attributes);
}

// The factory builds each product type's record from here on; the early start stays without it,
// so its request leaves before every record class is evaluated.
export function registerProductModels(): void {
  SDK.factory.update({ types: ProductType, models: ProductMap });
}
