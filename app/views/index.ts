import type { ComponentType } from 'react';

import ErrorView from './errors/ErrorView';
import ErrorViewTechnical from './errors/ErrorViewTechnical';
import HomeView from './HomeView';
import { lazyScreen } from './lazyScreen';
import type { RouteViewName } from '../navigation/routes/routeTable';

// The screens of the route table, by name, for the navigator outside this layer. Home and the
// error pages come with the app; every other screen's code loads when it is first shown.
export const views: { [name in RouteViewName | 'ErrorViewTechnical']: ComponentType<any> } = {
  HomeView,
  ErrorView,
  PaymentView: lazyScreen(() => import('./screens').then((screens) => ({ default: screens.PaymentView }))),
  SearchView: lazyScreen(() => import('./screens').then((screens) => ({ default: screens.SearchView }))),
  SettingsView: lazyScreen(() => import('./screens').then((screens) => ({ default: screens.SettingsView }))),
  SubscriberAccountView: lazyScreen(() =>
    import('./screens').then((screens) => ({ default: screens.SubscriberAccountView })),
  ),
  SubscriberLoginView: lazyScreen(() =>
    import('./screens').then((screens) => ({ default: screens.SubscriberLoginView })),
  ),
  SubscriberLogoutView: lazyScreen(() =>
    import('./screens').then((screens) => ({ default: screens.SubscriberLogoutView })),
  ),
  SubscriberMailVerifyView: lazyScreen(() =>
    import('./screens').then((screens) => ({ default: screens.SubscriberMailVerifyView })),
  ),
  SubscriberMyListView: lazyScreen(() =>
    import('./screens').then((screens) => ({ default: screens.SubscriberMyListView })),
  ),
  SubscriberProfilesView: lazyScreen(() =>
    import('./screens').then((screens) => ({ default: screens.SubscriberProfilesView })),
  ),
  TagView: lazyScreen(() => import('./screens').then((screens) => ({ default: screens.TagView }))),
  BundlesView: lazyScreen(() => import('./screens').then((screens) => ({ default: screens.BundlesView }))),
  BundleDetailView: lazyScreen(() =>
    import('./screens').then((screens) => ({ default: screens.BundleDetailView })),
  ),
  DetailView: lazyScreen(() => import('./screens').then((screens) => ({ default: screens.DetailView }))),
  CatalogView: lazyScreen(() => import('./screens').then((screens) => ({ default: screens.CatalogView }))),
  ErrorViewTechnical,
};
