import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { renderAsync } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '../../navigation/navigationRef';
import type { RootStackParamList } from '../../navigation/routes';

const Stack = createStackNavigator<RootStackParamList>();

/** Names the route it stands for and its parameters, so a test can read where a tap led. */
function Landing() {
  const route = useRoute();
  return <Text testID="landing">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const LANDINGS = ['Article', 'Video', 'Search', 'Notifications', 'Login'] as const;

/** Renders `element` as the first screen of a root stack whose other routes only name themselves. */
export function renderWithRoutes(element: ReactElement) {
  return renderAsync(withRoutes(element));
}

export function withRoutes(element: ReactElement) {
  const First = () => element;
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs" component={First} />
        {LANDINGS.map((name) => (
          <Stack.Screen key={name} name={name} component={Landing} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
