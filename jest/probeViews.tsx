// The views index for screen tests: each screen of the route table draws, as JSON, the inputs it
// was given; the screens named in `failing` throw while drawing.
import { Text } from 'react-native';

import type { RouteViewName } from '../app/navigation/routes/routeTable';
import ErrorViewTechnical from '../app/views/errors/ErrorViewTechnical';

const VIEW_NAMES: readonly RouteViewName[] = [
  'HomeView',
  'ErrorView',
  'PaymentView',
  'SearchView',
  'SettingsView',
  'SubscriberAccountView',
  'SubscriberLoginView',
  'SubscriberLogoutView',
  'SubscriberMailVerifyView',
  'SubscriberMyListView',
  'SubscriberProfilesView',
  'TagView',
  'BundlesView',
  'BundleDetailView',
  'DetailView',
  'CatalogView',
];

interface ProbeProps {
  route: { name: string; params?: object };
  isBottomBar?: boolean;
  params?: object;
  title?: string;
}

function probe(view: RouteViewName, fails: boolean) {
  function Probe({ route, isBottomBar, params, title }: ProbeProps) {
    if (fails) throw new Error(`${view} broke`);
    return (
      <Text testID={`screen.${route.name}`}>
        {JSON.stringify({ view, isBottomBar, params, title, routeParams: route.params })}
      </Text>
    );
  }
  return Probe;
}

export function probeViews(failing: readonly RouteViewName[] = []) {
  const views = Object.fromEntries(VIEW_NAMES.map((name) => [name, probe(name, failing.includes(name))]));
  return { views: { ...views, ErrorViewTechnical } };
}
