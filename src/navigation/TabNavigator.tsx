import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Platform } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { tabScreen } from './routeTable';
import type { TabParamList } from './routes';
import { TabBar } from './TabBar';
import { TAB_ORDER } from './tabs';

// Without this the web keeps inactive screens drawn under the current one, hidden from readers but
// still reachable by the keyboard; with it they are taken out as on the phone, where it is the default.
if (Platform.OS === 'web') enableScreens(true);

const Tab = createBottomTabNavigator<TabParamList>();

const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

export function TabNavigator() {
  return (
    <Tab.Navigator tabBar={renderTabBar} screenOptions={{ headerShown: false }}>
      {TAB_ORDER.map((tab) => (
        <Tab.Screen key={tab} name={tab} component={tabScreen(tab)} />
      ))}
    </Tab.Navigator>
  );
}
