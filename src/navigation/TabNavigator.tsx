import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { tabScreen } from './routeTable';
import type { TabParamList } from './routes';
import { TabBar } from './TabBar';
import { TAB_ORDER } from './tabs';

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
