import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, View } from 'react-native';

import ErrorViewPicture from './ErrorViewPicture';
import { errorViewStyles, getErrorPicture, getOfflinePicture } from './errorViewStyles';
import { emitPageLoaded } from '../../analytics/emitters';
import UiText from '../../components/text/UiText';
import UiButton from '../../components/UiButton';
import { $translate } from '../../components/utilities';
import { fieldsOf } from '../../lib/fields';
import { back, getCurrentRoute, getRootState, pop, replace, reset } from '../../navigation/navigationService';
import { RouteName } from '../../navigation/routes/routeNames';
import type { RouteParams } from '../../navigation/routes/routePaths';

export interface ErrorRouteParams {
  // A translation key said instead of the default description.
  description?: string;
}

export interface ErrorViewProps {
  route?: { key?: string; name?: string; params?: unknown };
}

interface StackRoute {
  key?: string;
  name: string;
  params?: RouteParams;
}

// Only a definite "no connection" counts as offline; an unknown state leaves the online form.
const isOnline = (state: NetInfoState | undefined) => state?.isConnected !== false;

// Read afresh each time, not the last state the library heard of.
async function fetchIsOnline(): Promise<boolean> {
  try {
    return isOnline(await NetInfo.refresh());
  } catch {
    return true;
  }
}

function readDescription(params: unknown): string | undefined {
  const { description } = fieldsOf(params);
  return typeof description === 'string' && description.trim() !== '' ? description : undefined;
}

// The card under the error screen in the root stack, with its params, read when asked.
function getRouteBelow(errorKey: string | undefined): StackRoute | undefined {
  const state = fieldsOf(getRootState());
  const routes = Array.isArray(state.routes) ? (state.routes as StackRoute[]) : [];
  const found = routes.findIndex((route) => route.key === errorKey);
  const index = found >= 0 ? found : typeof state.index === 'number' ? state.index : routes.length - 1;
  return index > 0 ? routes[index - 1] : undefined;
}

// The error screen and the one that sent the user here go together; with only the bottom menu
// below, the menu is what is left. A page a link opened alone has nothing below it: the app
// starts again from the menu rather than showing the failed page's loader.
function leave(): void {
  const { routes } = fieldsOf(getRootState());
  const cards = Array.isArray(routes) ? (routes as StackRoute[]) : [];
  if (cards.length > 2 || cards[0]?.name === RouteName.MENU) pop(2);
  else reset();
}

// Why a page could not be shown: online, an unexpected error and a way back; offline, the missing
// connection and a way to load the page again once it is back.
export default function ErrorView({ route }: ErrorViewProps) {
  const [given] = useState(() => route ?? getCurrentRoute());
  const description = readDescription(given?.params);
  const [isConnected, setIsConnected] = useState(true);
  const isRefreshing = useRef(false);
  // A check that comes back after the screen went neither draws nor navigates.
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    void fetchIsOnline().then((online) => {
      if (isMounted.current) setIsConnected(online);
    });
    emitPageLoaded({ route: { name: RouteName.ERROR } });
    return () => {
      isMounted.current = false;
    };
  }, []);

  // Only while the error screen is the one shown, so a card above it keeps its own back.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        leave();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  const refresh = async () => {
    if (isRefreshing.current) return;
    isRefreshing.current = true;
    const online = await fetchIsOnline();
    isRefreshing.current = false;
    if (!isMounted.current) return;
    setIsConnected(online);
    if (!online) return;
    const below = getRouteBelow(given && 'key' in given ? given.key : undefined);
    back();
    // A new card of the same route and params, so the page loads again.
    if (below) replace(below.name, below.params);
  };

  return (
    <View style={errorViewStyles.page} testID="error">
      <ErrorViewPicture
        source={isConnected ? getErrorPicture() : getOfflinePicture()}
        testID={isConnected ? 'error.picture.error' : 'error.picture.offline'}
      />
      <UiText style={errorViewStyles.title} testID="error.title">
        {$translate('COMMON_ERROR_OCCURRED')}
      </UiText>
      <UiText style={errorViewStyles.description} testID="error.description">
        {$translate(
          description ??
            (isConnected ? 'COMMON_PORTAL_UNEXPECTED_ERROR_OCCURRED' : 'COMMON_INTERNET_CONNECTION_FAILED'),
        )}
      </UiText>
      <UiButton
        isPrimary
        onPress={isConnected ? leave : () => void refresh()}
        style={errorViewStyles.button}
        testID={isConnected ? 'error.back' : 'error.refresh'}
        title={$translate(isConnected ? 'COMMON_GO_BACK' : 'COMMON_REFRESH')}
      />
    </View>
  );
}
