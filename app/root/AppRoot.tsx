import { lazyComponent } from '../components/lazyComponent';
import ErrorViewTechnical from '../views/errors/ErrorViewTechnical';

// Nothing to draw yet: the launch screen (the page's own background in the browser) is still up.
const Nothing = () => null;

// The root the entry registers. The app's code is evaluated after the entry's own start (its
// first portal request is on its way by then); code that cannot be loaded gives the technical
// error page, whose button starts the app again.
const AppRoot = lazyComponent(() => import('./App'), {
  Loading: Nothing,
  Failed: () => <ErrorViewTechnical />,
});

// Asked for at once rather than at the first render.
void AppRoot.preload();

export default AppRoot;
