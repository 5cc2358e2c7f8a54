import { StackActions } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import { productExtras } from './productExtras';
import { $translate } from '../data/i18n';
import { getBottomBarRoute } from './routes/bottomBarRoute';
import { RouteName } from './routes/routeNames';
import { getRouteFromDeeplinkPath, getRouteFromPath, type RouteParams } from './routes/routePaths';

// The path functions are part of this service's interface.
export { getRouteFromDeeplinkPath, getRouteFromPath };

// Every operation below does nothing until the navigation container is mounted and ready.
const ready = () => navigationRef.isReady();

export function canGoBack(): boolean | undefined {
  return ready() ? navigationRef.canGoBack() : undefined;
}

export function getCurrentRoute(): { name: string; params?: object } | undefined {
  if (!ready()) return undefined;
  const route = navigationRef.getCurrentRoute();
  return route && { name: route.name, params: route.params };
}

export function getRootState() {
  return ready() ? navigationRef.getRootState() : undefined;
}

export function push(name: string, params?: RouteParams): void {
  if (ready()) navigationRef.dispatch(StackActions.push(name, params));
}

interface NavigationStateLike {
  index?: number;
  routes?: readonly { name: string; state?: NavigationStateLike }[];
}

// The focused route of each navigator from the root down: a tab focused inside a detail screen
// still stands on that screen.
function focusedRouteNames(): string[] {
  const names: string[] = [];
  let state: NavigationStateLike | undefined = navigationRef.getRootState();
  while (state?.routes?.length) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    state = route.state;
  }
  return names;
}

// Navigating to the focused screen's own name opens a new card, so one detail can open another,
// also from a tab nested in it.
export function navigate(name: string, params?: RouteParams): void {
  if (!ready()) return;
  if (focusedRouteNames().includes(name)) push(name, params);
  else navigationRef.navigate(name, params);
}

export function replace(name: string, params?: RouteParams): void {
  if (ready()) navigationRef.dispatch(StackActions.replace(name, params));
}

export function pop(count?: number): void {
  if (ready() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop(count));
}

export function back(): void {
  // Going back from the only card is not handled by the stack and would only log an error.
  if (ready() && navigationRef.canGoBack()) navigationRef.goBack();
}

export function reset(params?: RouteParams): void {
  if (ready()) navigationRef.reset({ index: 0, routes: [{ name: RouteName.MENU, params }] });
}

// Shows a bottom-bar tab: the top card becomes MENU with that tab selected.
export function navigateToMenuScreen(screen: string | undefined, params?: RouteParams): void {
  replace(RouteName.MENU, { screen, params });
}

export function navigateToPath(url: string, extra: RouteParams = {}): void {
  if (!ready() || typeof url !== 'string') return;
  const route = getRouteFromPath(url);
  if (!route) return;
  const item = getBottomBarRoute(url, route);
  if (item) {
    const title = item.name === undefined ? undefined : $translate(item.name);
    navigateToMenuScreen(item.name, { ...route.params, name: item.name, title });
    return;
  }
  const params = { ...extra, ...route.params };
  if (extra.pushNextRoute) push(route.name, params);
  else navigate(route.name, params);
}

export function navigateToProduct(product: { webUrl?: unknown } | null | undefined): void {
  const webUrl = product?.webUrl;
  if (typeof webUrl === 'string' && webUrl !== '')
    navigateToPath(webUrl, { ...productExtras(product), pushNextRoute: true });
}
