import type { MenuItem } from './menuItems';
import { openInSystemBrowser } from '../../lib/systemBrowser';
import { navigateToPath } from '../../navigation/navigationService';
import type { RouteParams } from '../../navigation/routes/routePaths';

// An entry's own address: outside the app (web addresses only) or as a portal path.
export function openMenuItem(item: MenuItem, extra?: RouteParams): void {
  if (item.isExternal) openInSystemBrowser(item.url);
  else navigateToPath(item.url, extra);
}
