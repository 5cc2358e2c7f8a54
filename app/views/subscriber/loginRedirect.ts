import { isFields } from '../../lib/fields';
import { RouteName } from '../../navigation/routes/routeNames';
import type { RouteParams } from '../../navigation/routes/routePaths';

export interface RedirectTarget {
  name: string;
  params?: RouteParams;
}

interface StackRoute {
  key?: unknown;
  name?: unknown;
  params?: unknown;
}

// Screens a sign-in never returns to: the sign-in and sign-out themselves, the profile choice the
// sign-in leads to, and the bottom menu the profile choice resets to anyway.
const NO_RETURN: ReadonlySet<string> = new Set([
  RouteName.LOGIN,
  RouteName.LOGOUT,
  RouteName.PROFILES,
  RouteName.MENU,
]);

// The card just below the login screen in its stack, where the profile choice returns to. None,
// so back to the start, for a login tab or first card, or when the card below is one of those above.
export function getRouteToRedirectTo(state: unknown, ownKey: unknown): RedirectTarget | undefined {
  if (!isFields(state) || state.type !== 'stack' || !Array.isArray(state.routes)) return undefined;
  const routes = state.routes as StackRoute[];
  const index = routes.findIndex((route) => isFields(route) && route.key === ownKey);
  const below = index > 0 ? routes[index - 1] : undefined;
  if (!isFields(below) || typeof below.name !== 'string' || NO_RETURN.has(below.name)) return undefined;
  return isFields(below.params)
    ? { name: below.name, params: below.params as RouteParams }
    : { name: below.name };
}
