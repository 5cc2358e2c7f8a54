import type { ComponentType } from 'react';

import { RouteName } from '../navigation/routes/routeNames';
import type { RouteParams } from '../navigation/routes/routePaths';
import { type RouteDefinition, RouteTable } from '../navigation/routes/routeTable';
import { views } from '../views';

export interface Route extends RouteDefinition {
  readonly component: ComponentType<any>;
  params?: RouteParams;
}

// The stack's routes after MENU, in the table's order, each with the screen it shows.
const Routes: readonly Route[] = RouteTable.map((definition) => ({
  ...definition,
  component: views[definition.view],
}));

function routeNamed(name: RouteName): Route {
  const route = Routes.find((entry) => entry.name === name);
  if (!route) throw new Error(`no route ${name} in the table`);
  return route;
}

export const HomeRoute = routeNamed(RouteName.HOME);
export const ErrorRoute = routeNamed(RouteName.ERROR);
export const PaymentRoute = routeNamed(RouteName.PAYMENT);
export const SearchRoute = routeNamed(RouteName.SEARCH);
export const SettingsRoute = routeNamed(RouteName.SETTINGS);
export const SubscriberAccountRoute = routeNamed(RouteName.ACCOUNT);
export const SubscriberLoginRoute = routeNamed(RouteName.LOGIN);
export const SubscriberLogoutRoute = routeNamed(RouteName.LOGOUT);
export const SubscriberMailVerifyRoute = routeNamed(RouteName.MAIL_VERIFY);
export const SubscriberMyListRoute = routeNamed(RouteName.MY_LIST);
export const SubscriberProfilesRoute = routeNamed(RouteName.PROFILES);
export const TagRoute = routeNamed(RouteName.TAG);
export const BundlesRoute = routeNamed(RouteName.BUNDLES);
export const BundleDetailRoute = routeNamed(RouteName.BUNDLE);
export const DetailRoute = routeNamed(RouteName.DETAIL);
export const CatalogRoute = routeNamed(RouteName.CATALOG);

export default Routes;
