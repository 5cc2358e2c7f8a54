import { MenuItemType } from './MenuItemType';
import { fieldsOf, isFields } from '../../lib/fields';
import { RouteName } from '../../navigation/routes/routeNames';
import { getRouteFromPath, type RouteMatch } from '../../navigation/routes/routePaths';
import { RouteTable } from '../../navigation/routes/routeTable';

// One entry of the menu document, read so that the menus never meet a field of the wrong type:
// such a field reads as absent, as a missing one does.
export interface MenuItem {
  // Translation key of the label, and the name of the item's tab.
  name?: string;
  url: string;
  icon?: string;
  type?: string;
  isAwarded: boolean;
  isBottomBar: boolean;
  isBottomBarOnly: boolean;
  isExternal: boolean;
  // Absent: shown signed in and out; otherwise only while the signed-in state equals it.
  isLogged?: boolean;
  elements: MenuItem[];
}

// The fixed last tab; no menu item may take its name.
export const MORE_TAB = 'COMMON_MORE';
// The tab of an item without a name.
export const UNNAMED_TAB = 'COMMON_PROFILES';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const flag = (value: unknown): boolean => value === true;

function readItem(entry: unknown, depth: number): MenuItem | undefined {
  if (!isFields(entry)) return undefined;
  const fields = fieldsOf(entry);
  // The document carries null where it means "only signed out".
  const isLogged =
    fields.isLogged === null ? false : typeof fields.isLogged === 'boolean' ? fields.isLogged : undefined;
  return {
    name: text(fields.name) || undefined,
    url: text(fields.url) ?? '',
    icon: text(fields.icon),
    type: text(fields.type),
    isAwarded: flag(fields.isAwarded),
    isBottomBar: flag(fields.isBottomBar),
    isBottomBarOnly: flag(fields.isBottomBarOnly),
    isExternal: flag(fields.isExternal),
    isLogged,
    // A sub-menu's rows open their own address, never a further sub-menu.
    elements: depth === 0 ? readMenuItems(fields.elements, depth + 1) : [],
  };
}

// The menu document's items in document order; anything but a list of objects gives none.
export function readMenuItems(data: unknown, depth = 0): MenuItem[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((entry) => readItem(entry, depth) ?? []);
}

export function isVisible(item: MenuItem, isLogged: boolean): boolean {
  return item.isLogged === undefined || item.isLogged === isLogged;
}

// The icon font's glyph name: the document's name without its "icon-" prefix.
export function getGlyphName(icon: string | undefined): string {
  return icon ? icon.replace(/^icon-/, '') : '';
}

export const isSeparator = (item: MenuItem) => item.type === MenuItemType.SEPARATOR;
export const isProfilesItem = (item: MenuItem) => item.type === MenuItemType.SUBSCRIBER_PROFILES;

export interface BottomBarTab {
  name: string;
  item: MenuItem;
  // The screen the tab mounts; a tab without one shows the item's sub-menu.
  route?: RouteMatch;
}

const profilesDefinition = RouteTable.find((route) => route.name === RouteName.PROFILES);

function routeOf(item: MenuItem): RouteMatch | undefined {
  if (isProfilesItem(item)) return profilesDefinition && { ...profilesDefinition, params: {} };
  return getRouteFromPath(item.url);
}

// The tabs before the fixed last one, in document order. Names are the navigator's keys: the
// first item of a name keeps it, later ones are left out, and none takes the last tab's name.
export function getBottomBarTabs(items: readonly MenuItem[], isLogged: boolean): BottomBarTab[] {
  const taken = new Set([MORE_TAB]);
  const tabs: BottomBarTab[] = [];
  for (const item of items) {
    if (!item.isBottomBar && !item.isBottomBarOnly) continue;
    if (!isVisible(item, isLogged) || (isProfilesItem(item) && !isLogged)) continue;
    const route = item.elements.length > 0 ? undefined : routeOf(item);
    if (!route && item.elements.length === 0) continue;
    const name = item.name ?? UNNAMED_TAB;
    if (taken.has(name)) continue;
    taken.add(name);
    tabs.push({ name, item, route });
  }
  return tabs;
}
