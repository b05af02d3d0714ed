import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useMemo } from 'react';

import { useAppStore } from '../state/appStore';
import { useAuthStore } from '../state/authStore';
import { usePalette } from '../state/theme';
import { LanguageOnboarding, ROUTES, routeScreen } from './routeTable';
import type { RootStackParamList } from './routes';
import { coverableScreen } from './screenLayout';
import { isStaff } from './staff';
import { TabNavigator } from './TabNavigator';
import { SLIDE } from './transitions';

const Stack = createStackNavigator<RootStackParamList>();

/** The root stack: the tabs, then every route of the route table. */
export function RootStack() {
  const palette = usePalette();
  const needsLanguageChoice = useAppStore((s) => s.needsLanguageChoice);
  const staff = useAuthStore((s) => isStaff(s.user));
  const screenOptions = useMemo<StackNavigationOptions>(
    // flex: on the web a card otherwise grows with a tall screen past the window, and the page
    // itself never scrolls, so the screen's own scroll view could not move.
    () => ({ ...SLIDE, headerShown: false, cardStyle: { flex: 1, backgroundColor: palette.bg } }),
    [palette.bg],
  );

  // While the choice is pending the onboarding is the only route: nothing lies behind it to go back to.
  if (needsLanguageChoice) {
    return (
      <Stack.Navigator screenOptions={screenOptions}>
        <Stack.Screen name="LanguageOnboarding" component={LanguageOnboarding} />
      </Stack.Navigator>
    );
  }
  return (
    <Stack.Navigator screenOptions={screenOptions} screenLayout={coverableScreen}>
      <Stack.Screen name="Tabs" component={TabNavigator} />
      {ROUTES.filter((route) => staff || !route.staffOnly).map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={routeScreen(route)}
          options={route.options}
        />
      ))}
    </Stack.Navigator>
  );
}
