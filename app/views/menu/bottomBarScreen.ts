import type { RouteParams } from '../../navigation/routes/routePaths';

// What a route's screen receives when it is mounted as a bottom-bar tab, beside the tab
// navigator's own `navigation` and `route`: screens hide their back control on `isBottomBar`.
export interface BottomBarScreenProps {
  isBottomBar: true;
  // The parameters matched from the menu item's address.
  params: RouteParams;
  // The menu item's translated name.
  title: string;
}
