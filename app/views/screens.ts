// The screens off the first screen's path, in one module: they share much of their code, which
// so comes in one chunk with them instead of with the first screen's.
export { default as PaymentView } from './errors/PaymentView';
export { default as SearchView } from './SearchView';
export { default as SettingsView } from './SettingsView';
export { default as SubscriberAccountView } from './SubscriberAccountView';
export { default as SubscriberLoginView } from './subscriber/SubscriberLoginView';
export { default as SubscriberLogoutView } from './subscriber/SubscriberLogoutView';
export { default as SubscriberMailVerifyView } from './subscriber/SubscriberMailVerifyView';
export { default as SubscriberMyListView } from './SubscriberMyListView';
export { default as SubscriberProfilesView } from './SubscriberProfilesView';
export { default as TagView } from './TagView';
export { default as BundlesView } from './BundlesView';
export { default as BundleDetailView } from './BundleDetailView';
export { default as DetailView } from './DetailView';
export { default as CatalogView } from './CatalogView';

// Most of these screens show portal HTML (descriptions, forms, documents): the renderer's chunk is
// asked for as soon as theirs is in, so it is there by the time one of them draws its text.
import('../components/text/UiHtmlRenderer').catch(() => undefined);
