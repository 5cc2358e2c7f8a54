import type { ComponentType } from 'react';

import type { RouteViewName } from '../navigation/routePaths';
import BundlesView from './BundlesView';
import BundleDetailView from './BundleDetailView';
import CatalogView from './CatalogView';
import DetailView from './DetailView';
import ErrorView from './errors/ErrorView';
import ErrorViewTechnical from './errors/ErrorViewTechnical';
import PaymentView from './errors/PaymentView';
import HomeView from './HomeView';
import SubscriberLoginView from './subscriber/SubscriberLoginView';
import SubscriberLogoutView from './subscriber/SubscriberLogoutView';
import SubscriberMailVerifyView from './subscriber/SubscriberMailVerifyView';
import SubscriberMyListView from './SubscriberMyListView';
import SearchView from './SearchView';
import SettingsView from './SettingsView';
import SubscriberAccountView from './SubscriberAccountView';
import SubscriberProfilesView from './SubscriberProfilesView';
import TagView from './TagView';

// The screens of the route table, by name, for the navigator outside this layer.
export const views: { [name in RouteViewName | 'ErrorViewTechnical']: ComponentType<any> } = {
  HomeView,
  ErrorView,
  PaymentView,
  SearchView,
  SettingsView,
  SubscriberAccountView,
  SubscriberLoginView,
  SubscriberLogoutView,
  SubscriberMailVerifyView,
  SubscriberMyListView,
  SubscriberProfilesView,
  TagView,
  BundlesView,
  BundleDetailView,
  DetailView,
  CatalogView,
  ErrorViewTechnical,
};
