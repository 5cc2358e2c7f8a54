import services from '../services/services';
import { config } from '../lib/config';
import { buildPath, compilePattern, type PathMatcher, type PathParams } from './routeMatcher';
import { RouteName } from './routeNames';

// The route table without its screens, so that screens can use the path functions without
// importing themselves through the views. `view` names the screen in the views index.

export type RouteParams = { [name: string]: unknown };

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

export interface RouteDefinition {
  readonly name: RouteName;
  readonly path: string;
  readonly aliases?: readonly string[];
  readonly deeplinkPath: string;
  readonly view: RouteViewName;
}

// A route found for a path: a copy of its definition with the match's own parameters.
export interface RouteMatch extends RouteDefinition {
  params: RouteParams;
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

const compiled = RouteTable.map((definition) => ({
  definition,
  patterns: [definition.path, ...(definition.aliases ?? [])].map(compilePattern),
  deeplink: compilePattern(definition.deeplinkPath),
}));

// Decoded after matching, so an escaped "/", "," or "?" stays inside its parameter. A value that
// is not valid percent-encoding is kept as it stands.
const decodeParam = (value: string): string => {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
};

const decodeParams = (params: PathParams): PathParams =>
  Object.fromEntries(Object.entries(params).map(([name, value]) => [name, decodeParam(value)]));

const matchFirst = (path: string, patternsOf: (entry: (typeof compiled)[number]) => PathMatcher[]) => {
  for (const entry of compiled) {
    for (const match of patternsOf(entry)) {
      const params = match(path);
      if (params) return { ...entry.definition, params: decodeParams(params) };
    }
  }
  return undefined;
};

const removeFirst = (text: string, part: string) => (part ? text.replace(part, '') : text);

export function getRouteFromDeeplinkPath(url: string): RouteMatch | undefined {
  if (typeof url !== 'string') return undefined;
  const path = removeFirst(url, config.portalWebOrigin)
    .replace(/\/deeplink/gi, '')
    .replace(/deeplink/gi, '');
  return matchFirst(path, (entry) => [entry.deeplink]);
}

// The deep-link path of a route for its params, the one `getRouteFromDeeplinkPath` reads back as
// that route with those params; nothing when no such path exists (a param missing, or a path that
// an earlier route's pattern reads, as a catalog "a" with id "t" reads as a tag). Params the
// pattern does not name are left out.
export function getDeeplinkPath(name: string, params: RouteParams = {}): string | undefined {
  const definition = RouteTable.find((route) => route.name === name);
  const path = definition && buildPath(definition.deeplinkPath, params);
  if (path === undefined) return undefined;
  const found = getRouteFromDeeplinkPath(path);
  if (found?.name !== name) return undefined;
  const isSame = Object.entries(found.params).every(([key, value]) => value === String(params[key]));
  return isSame ? path : undefined;
}

// The portal path of a route for its params: the first of its patterns that `getRouteFromPath` reads
// back as that route with those params, so the web's address of a screen is the portal's own.
export function getPortalPath(name: string, params: RouteParams = {}): string | undefined {
  const definition = RouteTable.find((route) => route.name === name);
  if (!definition) return undefined;
  for (const pattern of [definition.path, ...(definition.aliases ?? [])]) {
    const path = buildPath(pattern, params);
    if (path === undefined) continue;
    const found = getRouteFromPath(path);
    if (found?.name !== name) continue;
    // Every param the route can carry is in the path, and reads back as it was.
    const named = paramNamesOf(definition).filter((key) => params[key] !== undefined);
    const isSame = Object.entries(found.params).every(([key, value]) => value === String(params[key]));
    if (isSame && named.every((key) => key in found.params)) return path;
  }
  return undefined;
}

const paramNamesOf = (definition: RouteDefinition): string[] =>
  [definition.path, ...(definition.aliases ?? [])].flatMap((pattern) =>
    [...pattern.matchAll(/:([A-Za-z0-9_]+)/g)].map((match) => match[1]),
  );

export function getRouteFromPath(url: string): RouteMatch | undefined {
  if (typeof url !== 'string') return undefined;
  if (url.includes('deeplink')) return getRouteFromDeeplinkPath(url);
  // Menu item addresses hold the literal placeholder in place of the portal origin.
  const path = removeFirst(
    removeFirst(url, config.portalWebOrigin).replace(/https?:\/\//gi, ''),
    '${FO_URL}',
  );
  return matchFirst(path, (entry) => entry.patterns);
}

// The part of a menu item the bottom-bar lookup reads.
export interface BottomBarItem {
  name?: string;
  url?: string;
  isBottomBar?: boolean;
  isBottomBarOnly?: boolean;
}

const isBottomBarItem = (item: unknown): item is BottomBarItem & { url: string } => {
  if (typeof item !== 'object' || item === null) return false;
  const { url, isBottomBar, isBottomBarOnly } = item as BottomBarItem;
  return typeof url === 'string' && url !== '' && (isBottomBar === true || isBottomBarOnly === true);
};

// The bottom-bar menu item whose address leads to the same route (and catalog) as `route`.
export function getBottomBarRoute(_path: unknown, route: RouteMatch): BottomBarItem | undefined {
  const items: unknown = services.resolve('menu').data;
  if (!Array.isArray(items)) return undefined;
  return items.filter(isBottomBarItem).find((item) => {
    const target = getRouteFromPath(item.url);
    return target?.name === route.name && target.params.catalog === route.params.catalog;
  });
}
