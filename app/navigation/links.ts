import { navigateToPath } from './navigationService';
import { productExtras } from './productExtras';
import type { RouteParams } from './routes/routePaths';
import { getOrigin, getPortalOrigin } from '../data/portal';
import { openInSystemBrowser } from '../lib/systemBrowser';

export interface LinkedProduct {
  webUrl?: unknown;
  appUrl?: unknown;
  [field: string]: unknown;
}

const isLink = (value: unknown): value is string => typeof value === 'string' && value !== '';

// A product's link: the app's own path, a page of the portal (opened as a screen), or another
// site (opened in the system browser, web addresses only).
export function onDeeplinkPress(product: LinkedProduct, params: RouteParams = {}): void {
  const { webUrl, appUrl } = product;
  if (!isLink(webUrl)) {
    if (isLink(appUrl)) navigateToPath(appUrl, productExtras(product));
    return;
  }
  if (getOrigin(webUrl).toLowerCase() !== getPortalOrigin().toLowerCase()) {
    openInSystemBrowser(webUrl);
    return;
  }
  navigateToPath(webUrl, { ...params, ...productExtras(product) });
}
