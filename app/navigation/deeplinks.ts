import {
  getPathFromState as getLibraryPathFromState,
  getStateFromPath as getLibraryStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

import { $translate } from '../data/i18n';
import { config } from '../lib/config';
import { getBottomBarRoute } from './routes/bottomBarRoute';
import { RouteName } from './routes/routeNames';
import {
  getDeeplinkPath,
  getPortalPath,
  getRouteFromDeeplinkPath,
  getRouteFromPath,
  type RouteParams,
} from './routes/routePaths';
import { RouteTable } from './routes/routeTable';

type Linking = LinkingOptions<ParamListBase>;
type StateFromPath = NonNullable<Linking['getStateFromPath']>;
type PathFromState = NonNullable<Linking['getPathFromState']>;
type LinkedState = Parameters<PathFromState>[0];
type LinkedRoute = { name: string; params?: object; state?: LinkedState };

// The navigation library reads a parameter only as a whole segment. The portal's patterns also
// put several in one segment ("/:slug,:id"), end a parameter with text ("/:tag,t") or escape a
// query ("\?"): its parser throws on the first two kinds or reads the third as a catch-all, which
// would break its own path parsing and, on the web, every address it writes for a state. Those
// routes are found by `getStateFromPath` below alone.
const LIBRARY_SEGMENT = /^(?:[^:?\\()*]*|:[A-Za-z0-9_]+\??)$/;
const isLibraryPattern = (pattern: string) =>
  pattern.split('/').every((segment) => LIBRARY_SEGMENT.test(segment));

// The web's addresses of the app's own screens ("/MENU/…", "/SEARCH") and the start address are the
// library's; every other path may be a portal page's address, which opens the screen it names.
const isLibraryAddress = (path: string) => path === '' || path === '/' || /^\/[A-Z_]+(?:[/?]|$)/.test(path);

const getStateFromPath: StateFromPath = (path, options) => {
  const route =
    getRouteFromDeeplinkPath(path) ?? (isLibraryAddress(path) ? undefined : getRouteFromPath(path));
  if (!route) return getLibraryStateFromPath(path, options);
  const params: RouteParams = { ...route.params };
  const item = getBottomBarRoute(path, route);
  if (item) {
    params.name = item.name;
    params.title = item.name === undefined ? undefined : $translate(item.name);
  }
  if (params.name === undefined) params.name = route.name;
  // The app opens on that screen alone, without the bottom menu beneath it.
  return { routes: [{ ...route, params }] };
};

const tableRouteNames = new Set<string>(RouteTable.map((route) => route.name));

// The deepest focused route that is a screen of the table: a detail page's tabs are not.
const focusedRoute = (state: LinkedState): LinkedRoute | undefined => {
  const route = state.routes[state.index ?? state.routes.length - 1] as LinkedRoute | undefined;
  const inner = route?.state ? focusedRoute(route.state) : undefined;
  if (inner && tableRouteNames.has(inner.name)) return inner;
  return route;
};

const libraryRouteNames = new Set(
  RouteTable.filter((route) => isLibraryPattern(route.deeplinkPath)).map((route) => route.name as string),
);

// The address the web writes for a state. A screen whose pattern the library cannot read gets its
// portal path, else its deep-link path, both of which `getStateFromPath` reads back; the library's
// address for it ("/DETAIL?...") would open nothing after a reload.
const getPathFromState: PathFromState = (state, options) => {
  // The error page only tells why the page under it failed: the address stays that page's, so a
  // reload (the restart after an outage among them) opens it again rather than the error alone.
  const index = state.index ?? state.routes.length - 1;
  if (state.routes[index]?.name === RouteName.ERROR) {
    if (index === 0) return '/';
    const below = { ...state, routes: state.routes.slice(0, index), index: index - 1 } as LinkedState;
    return getPathFromState(below, options);
  }
  const route = focusedRoute(state);
  if (route && !libraryRouteNames.has(route.name)) {
    const params = route.params as RouteParams | undefined;
    const path = getPortalPath(route.name, params) ?? getDeeplinkPath(route.name, params);
    if (path !== undefined) return path;
  }
  return getLibraryPathFromState(state, options);
};

export function getLinkingConfig(): Linking {
  const screens = Object.fromEntries(
    RouteTable.filter((route) => libraryRouteNames.has(route.name)).map((route) => [
      route.name,
      { path: route.deeplinkPath },
    ]),
  );
  return {
    prefixes: [`${config.portalWebOrigin}/deeplink`],
    config: { screens },
    getStateFromPath,
    getPathFromState,
  };
}
