import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { ComingSoonScreen } from './ComingSoonScreen';
import type { TabParamList } from './routes';
import { TabBar } from './TabBar';

const Tab = createBottomTabNavigator<TabParamList>();

const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

export function TabNavigator() {
  return (
    <Tab.Navigator tabBar={renderTabBar} screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={ComingSoonScreen} />
      <Tab.Screen name="Explore" component={ComingSoonScreen} />
      <Tab.Screen name="Live" component={ComingSoonScreen} />
      <Tab.Screen name="Podcast" component={ComingSoonScreen} />
      <Tab.Screen name="Profile" component={ComingSoonScreen} />
    </Tab.Navigator>
  );
}
