/*
 * Wires the app's services together and runs the start-up. Every service is registered as a
 * factory with the names it depends on, and nothing is created until it is resolved. `init` first
 * creates the services of `INIT_ORDER`, so that their listeners are in place, then installs the
 * request interceptors and loads data in stages: the clock, texts and skins, the subscriber, then
 * the rest. One container is shared by the whole app, and the data layer reaches it through a port
 * that never creates a service.
 */
import { AdultConfirmation } from './adultConfirmation';
import { AvailableProducts } from './available';
import { Avatars } from './avatars';
import { WatchedBookmarks } from './bookmarks';
import { Favourites } from './favourites';
import { installInterceptors } from './interceptors';
import { createLiveManager } from './liveManager';
import { LiveObserver } from './liveObserver';
import { Profiles } from './profiles';
import { SubscriberPromotions } from './promotions';
import { ServiceContainer } from './serviceContainer';
import { Subscriber } from './subscriber';
import { Cmp } from '../analytics/cmp';
import { Gtm } from '../analytics/gtm';
import { MarketingSync } from '../analytics/marketingSync';
import { AudienceMeasurement } from '../analytics/measurement/audienceMeasurement';
import { StreamMeasurementService } from '../analytics/measurement/streamMeasurementService';
import SDK from '../data/api';
import { I18n } from '../data/i18n';
import { Categories } from '../data/lists/Categories';
import { Document } from '../data/lists/Document';
import { Recordings } from '../data/lists/Recordings';
import { provideDataServices } from '../data/ports';
import { Time } from '../data/time';
import { Epg } from '../lib/constants';
import { Skins } from '../theme/skins';

/**
 * The keys are the names used to register and resolve. `cmp`, `avatars` and `adultConfirmation`
 * are not in `INIT_ORDER`, so `init` does not create them; they appear when first resolved.
 */
export interface Services {
  menu: Document;
  time: Time;
  cmp: Cmp;
  i18n: I18n;
  bannerSocials: Document;
  skins: Skins;
  categories: Categories;
  subscriber: Subscriber;
  favourites: Favourites;
  bookmarks: WatchedBookmarks;
  recordings: Recordings;
  available: AvailableProducts;
  profiles: Profiles;
  avatars: Avatars;
  promotions: SubscriberPromotions;
  gtm: Gtm;
  gemiusAudience: AudienceMeasurement;
  synerise: MarketingSync;
  gemiusStream: StreamMeasurementService;
  liveObserver: LiveObserver;
  liveManager: ReturnType<typeof createLiveManager>;
  adultConfirmation: AdultConfirmation;
}

class AppServices extends ServiceContainer<Services> {
  // Resolves once the start-up data is loaded; rejects with the first failure.
  async init(options: { force?: boolean } = {}): Promise<void> {
    // Everything is created before the first request, so the listeners of the subscriber's `sync`
    // are attached when the subscriber is fetched. On a repeated `init` this returns the existing
    // instances.
    for (const name of INIT_ORDER) this.resolve(name);
    const subscriber = this.resolve('subscriber');
    // Interceptors add up on the HTTP client, so a second `init` must not install them again
    // unless forced. They go on before the first fetch, so that the start-up requests pass through
    // them too.
    if (!interceptorsInstalled || options.force) {
      interceptorsInstalled = true;
      installInterceptors(SDK.apiAdapter.http, subscriber, this.resolve('profiles'));
    }
    const time = this.resolve('time');
    // Awaited alone: no other start-up request leaves until the clock has its answer.
    await time.fetch();
    await Promise.all([this.resolve('i18n').fetch(), this.resolve('skins').fetch()]);
    // The group below waits for this, so its requests go out with the sign-in already settled, for
    // example with a stored token.
    await subscriber.fetch();
    // Loaded side by side, since none waits for another. The first failure rejects `init`, but the
    // requests already sent are not cancelled.
    await Promise.all([
      this.resolve('menu').fetch(),
      this.resolve('categories').fetchAll({}, { reset: true }),
      this.resolve('liveManager').init(time, {
        chunkSize: Epg.CHUNK_MULTIPLIER * Epg.ROUNDING,
      }),
      this.resolve('bannerSocials').fetch(),
    ]);
  }
}

// Services are created in this order, which is also the order their listeners of the
// subscriber's `sync` run in: profiles first, so user lists refetch with its maturity limit.
const INIT_ORDER = [
  'menu',
  'time',
  'i18n',
  'bannerSocials',
  'skins',
  'subscriber',
  'categories',
  'profiles',
  'liveManager',
  'liveObserver',
  'favourites',
  'bookmarks',
  'recordings',
  'available',
  'promotions',
  'gtm',
  'gemiusAudience',
  'gemiusStream',
  'synerise',
] as const satisfies readonly (keyof Services)[];

/**
 * Kept per module and not per call, so it outlasts a single `init`. It is declared below the class
 * that uses it, which works because `init` runs after the module has loaded.
 */
let interceptorsInstalled = false;

/**
 * The registrations below may come in any order, because names are looked up when a service is
 * resolved: `liveObserver` is registered before the `liveManager` it needs.
 */
const services = new AppServices();

services.register('menu', () => new Document('menu-mobile-v2', { content: true }));
services.register('time', () => new Time());
services.register('cmp', () => new Cmp());
services.register('i18n', () => new I18n());
// The factory takes no argument; naming `i18n` just makes the container create it first.
services.register('bannerSocials', () => new Document('banner-socials', { content: true }), ['i18n']);
services.register('skins', () => new Skins());
services.register('categories', () => new Categories());
// Here too the dependency sets the order and is not passed on: the clock exists before the
// subscriber does.
services.register('subscriber', () => new Subscriber(), ['time']);
// The names a factory destructures must be in its list, or the call does not compile.
services.register('favourites', ({ subscriber, time }) => new Favourites(subscriber, time), [
  'subscriber',
  'time',
]);
services.register('bookmarks', ({ subscriber, time }) => new WatchedBookmarks(subscriber, time), [
  'subscriber',
  'time',
]);
// The recordings list ignores the clock; the container still creates it first.
services.register('recordings', ({ subscriber }) => new Recordings(subscriber), ['subscriber', 'time']);
services.register('available', ({ subscriber, time }) => new AvailableProducts(subscriber, time), [
  'subscriber',
  'time',
]);
services.register('profiles', ({ subscriber }) => new Profiles(subscriber), ['subscriber']);
services.register('avatars', ({ subscriber }) => new Avatars(subscriber), ['subscriber']);
services.register('promotions', ({ subscriber }) => new SubscriberPromotions(subscriber), ['subscriber']);
// The tag manager listens to the app event bus only; the subscriber is created before it.
services.register('gtm', () => new Gtm(), ['subscriber']);
services.register('gemiusAudience', ({ subscriber }) => new AudienceMeasurement(subscriber), ['subscriber']);
services.register('synerise', ({ subscriber }) => new MarketingSync(subscriber), ['subscriber']);
services.register('gemiusStream', ({ subscriber }) => new StreamMeasurementService(subscriber), [
  'subscriber',
]);
services.register('liveObserver', ({ liveManager, time }) => new LiveObserver(liveManager, time), [
  'liveManager',
  'time',
]);
// Passed as it stands, so it is called with an empty dependencies object. The clock is handed over
// later, by `init`.
services.register('liveManager', createLiveManager);
services.register('adultConfirmation', ({ subscriber }) => new AdultConfirmation(subscriber), ['subscriber']);

// Records and rules read the clock, the subscriber and the user lists through this port; they
// see a service only once the container has created it.
provideDataServices((name) => services.peek(name));

export default services;
