import { getBottomBarRoute } from './bottomBarRoute';
import { getRouteFromPath } from './routePaths';
import { config } from '../../lib/config';
import services from '../../services/services';

const origin = config.portalWebOrigin;

describe('getBottomBarRoute', () => {
  const menu = services.resolve('menu');
  afterEach(() => {
    menu.data = undefined;
  });

  const items = [
    { name: 'MENU_HOME', url: '${FO_URL}/', isBottomBar: true },
    { name: 'MENU_SERIES', url: '/seriale,2' },
    { name: 'MENU_FILMS', url: `${origin}/filmy,1`, isBottomBarOnly: true },
    { name: 'MENU_SERIES_BAR', url: '/seriale,3', isBottomBar: true },
    { name: 'MENU_NO_URL', isBottomBar: true },
    null,
    'junk',
  ];

  type Case = [path: string, item: string | undefined];
  it.each<Case>([
    ['/home', 'MENU_HOME'],
    // Same route and catalog; the catalog id may differ.
    ['/filmy,5', 'MENU_FILMS'],
    ['/seriale,2', 'MENU_SERIES_BAR'],
    ['/filmy,1/matrix,4', undefined],
    ['/search', undefined],
  ])('for %s gives %s', (path, name) => {
    menu.data = items as never;
    expect(getBottomBarRoute(path, getRouteFromPath(path)!)?.name).toBe(name);
  });

  it('gives nothing without a menu list', () => {
    menu.data = { elements: items } as never;
    expect(getBottomBarRoute('/home', getRouteFromPath('/home')!)).toBeUndefined();
  });
});
