import { getRouteFromPath, type RouteMatch } from './routePaths';
import services from '../../services/services';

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
