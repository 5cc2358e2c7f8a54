/*
 * Holds, as plain data, the portal and deep-link patterns that lead to each screen. The path
 * functions compile every entry once when their module loads, try the entries from the top to read
 * an address, and fill the same patterns with params to build one. Fixed text therefore has to
 * stand before patterns that would also take it: with BUNDLE below DETAIL, /bundles/sport,5 would
 * match "/:catalog/:slug,:productId" with the catalog "bundles".
 */
import { RouteName } from './routeNames';

// The route table without its screens, so that screens can use the path functions without
// importing themselves through the views. `view` names the screen in the views index.

export type RouteViewName =
  | 'HomeView'
  | 'ErrorView'
  | 'PaymentView'
  | 'SearchView'
  | 'SettingsView'
  | 'SubscriberAccountView'
  | 'SubscriberLoginView'
  | 'SubscriberLogoutView'
  | 'SubscriberMailVerifyView'
  | 'SubscriberMyListView'
  | 'SubscriberProfilesView'
  | 'TagView'
  | 'BundlesView'
  | 'BundleDetailView'
  | 'DetailView'
  | 'CatalogView';

/**
 * Every match is a shallow copy of its entry, so the aliases array is shared by all matches of a
 * route; the readonly fields keep typed callers from changing it.
 */
export interface RouteDefinition {
  /**
   * Must be unique in the table: building a path looks the entry up by name and takes the first,
   * so a second entry with the same name would be read but never built from.
   */
  readonly name: RouteName;
  /**
   * Tried before the aliases, both when reading and when building, so HOME is built as "/" and not
   * "/home". A malformed pattern throws while the path functions' module loads, not when an
   * address is opened.
   */
  readonly path: string;
  /**
   * Tried in the listed order, and each may name different params.
   * "/collections/:slug,:collectionId" must precede "/:catalog/:slug,:productId", or
   * /collections/lato,9 would give a productId instead of a collectionId.
   */
  readonly aliases?: readonly string[];
  /**
   * Written without "/deeplink", which is removed from the address before matching. A literal "?"
   * needs the doubled backslash in source, so that the pattern itself holds "\?".
   */
  readonly deeplinkPath: string;
  readonly view: RouteViewName;
}

// In this order: the first route with a matching pattern wins.
export const RouteTable: readonly RouteDefinition[] = [
  { name: RouteName.HOME, path: '/', aliases: ['/home'], deeplinkPath: '/home', view: 'HomeView' },
  { name: RouteName.ERROR, path: '/error', deeplinkPath: '/error', view: 'ErrorView' },
  { name: RouteName.PAYMENT, path: '/payment', deeplinkPath: '/payment', view: 'PaymentView' },
  { name: RouteName.SEARCH, path: '/search', deeplinkPath: '/search', view: 'SearchView' },
  { name: RouteName.SETTINGS, path: '/settings', deeplinkPath: '/settings', view: 'SettingsView' },
  {
    name: RouteName.ACCOUNT,
    path: '/subscriber/account',
    deeplinkPath: '/account',
    view: 'SubscriberAccountView',
  },
  {
    name: RouteName.LOGIN,
    path: '/subscriber/login',
    deeplinkPath: '/subscriber/login',
    view: 'SubscriberLoginView',
  },
  {
    name: RouteName.LOGOUT,
    path: '/subscriber/logout',
    deeplinkPath: '/subscriber/logout',
    view: 'SubscriberLogoutView',
  },
  {
    name: RouteName.MAIL_VERIFY,
    path: '/subscriber/mail/verify',
    deeplinkPath: '/subscriber/mail/verify',
    view: 'SubscriberMailVerifyView',
  },
  { name: RouteName.MY_LIST, path: '/my-list', deeplinkPath: '/my-list', view: 'SubscriberMyListView' },
  {
    name: RouteName.PROFILES,
    path: '/subscriber/profiles',
    deeplinkPath: '/subscriber/profiles',
    view: 'SubscriberProfilesView',
  },
  { name: RouteName.TAG, path: '/:tag,t', deeplinkPath: '/:tag,t', view: 'TagView' },
  { name: RouteName.BUNDLES, path: '/bundles', deeplinkPath: '/bundles', view: 'BundlesView' },
  {
    name: RouteName.BUNDLE,
    path: '/bundles/:slug,:id',
    deeplinkPath: '/bundles/:slug,:id',
    view: 'BundleDetailView',
  },
  {
    name: RouteName.DETAIL,
    path: '/:catalog,:mainCategoryId/:slug,:id',
    aliases: [
      '/collections/:slug,:collectionId',
      '/kolekcje/:slug,:collectionId',
      '/:catalog,:mainCategoryId/:slug-odcinki,:serialId',
      '/:catalog,:mainCategoryId/:slug-odcinki,:serialId/sezon-:seasonNumber,:seasonText,:seasonId',
      '/:catalog,:mainCategoryId/:slug-odcinki,:serialId/odcinek-:episodeNumber,:seasonWithEpisode,:episodeId',
      '/:catalog,:mainCategoryId/:slug-odcinki,:serialId/odcinek-:episodeNumber,:episodeTitle,:seasonWithEpisode,:episodeId',
      '/:catalog,:mainCategoryId/:slug-odcinki,:serialId/sezon-:seasonNumber,:seasonText,:seasonId/odcinek-:episodeNumber,:episodeTitle,:episodeText,:episodeId',
      '/:catalog,:mainCategoryId/:slug,:id/:date?',
      '/:catalog,:mainCategoryId/:slug,:id/:date/:programmeSlug,:programmeId',
      '/:catalog/:slug,:productId',
      '/:catalog/:slug-odcinki,:serialId',
      '/:catalog/:slug-odcinki,:serialId/sezon-:seasonNumber,:seasonText,:seasonId',
      '/:catalog/:slug-odcinki,:serialId/odcinek-:episodeNumber,:seasonWithEpisode,:episodeId',
      '/:catalog/:slug-odcinki,:serialId/odcinek-:episodeNumber,:episodeTitle,:seasonWithEpisode,:episodeId',
      '/:catalog/:slug-odcinki,:serialId/sezon-:seasonNumber,:seasonText,:seasonId/odcinek-:episodeNumber,:episodeTitle,:episodeText,:episodeId',
      '/:catalog/:slug,:id/:date?',
      '/:catalog/:slug,:id/:date/:programmeSlug,:programmeId',
      '/subscriber/account/my-list/recordings/:recordingId',
    ],
    deeplinkPath: '/item/detail\\?itemId=:productId',
    view: 'DetailView',
  },
  {
    name: RouteName.CATALOG,
    path: '/:catalog,:id',
    // The two category aliases are reached by no path while DETAIL stands first: its path and
    // "/:catalog/:slug,:productId" take every slug,c<id> segment before them.
    aliases: [
      '/:catalog/:categorySlug,c:categoryId',
      '/:catalog,:id/:categorySlug,c:categoryId',
      '/:catalog',
    ],
    deeplinkPath: '/:catalog,:id',
    view: 'CatalogView',
  },
];
