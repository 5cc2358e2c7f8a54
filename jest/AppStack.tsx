// The app's stack for navigation tests: a plain MENU card, then every route of the table, each
// drawn as its name and parameters (the screens themselves are tested on their own), over the
// app's navigator reference.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';

import RouteParamsScreen from './RouteParamsScreen';
import type { getLinkingConfig } from '../app/navigation/deeplinks';
import { navigationRef } from '../app/navigation/navigationRef';
import Routes from '../app/root/routes';

const Stack = createStackNavigator();

function Menu() {
  return <Text testID="menu">menu</Text>;
}

interface Props {
  linking?: ReturnType<typeof getLinkingConfig>;
  onReady?: () => void;
}

export default function AppStack({ linking, onReady }: Props) {
  return (
    <NavigationContainer ref={navigationRef} linking={linking} onReady={onReady}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MENU" component={Menu} />
        {Routes.map((route) => (
          <Stack.Screen key={route.name} name={route.name} component={RouteParamsScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
