import { createStackNavigator } from '@react-navigation/stack';
import { useMemo } from 'react';

import { usePalette } from '../state/theme';
import type { AdminStackParamList } from './adminRoutes';
import { AdminBreakingFormScreen } from './screens/AdminBreakingFormScreen';
import { AdminBreakingScreen } from './screens/AdminBreakingScreen';
import { AdminDashboardScreen } from './screens/AdminDashboardScreen';
import { AdminLiveFormScreen } from './screens/AdminLiveFormScreen';
import { AdminLiveScreen } from './screens/AdminLiveScreen';
import { AdminNoticeFormScreen } from './screens/AdminNoticeFormScreen';
import { AdminNoticesScreen } from './screens/AdminNoticesScreen';
import { AdminSectionPendingScreen } from './screens/AdminSectionPendingScreen';

const Stack = createStackNavigator<AdminStackParamList>();

// Sections whose editors come later open a plain "not available yet" screen, so no menu row is dead.
const LATER: (keyof AdminStackParamList)[] = [
  'AdminSettings',
  'AdminPlans',
  'AdminPlanForm',
  'AdminPayments',
  'AdminPaymentDetail',
  'AdminContent',
  'AdminContentForm',
  'AdminEpisodes',
  'AdminEpisodeForm',
  'AdminUsers',
  'AdminUserDetail',
];

export function AdminNavigator() {
  const palette = usePalette();
  const screenOptions = useMemo(
    () => ({
      headerShown: false,
      animation: 'slide_from_right' as const,
      cardStyle: { backgroundColor: palette.bg },
    }),
    [palette.bg],
  );
  return (
    <Stack.Navigator initialRouteName="AdminDashboard" screenOptions={screenOptions}>
      <Stack.Screen name="AdminDashboard" component={AdminDashboardScreen} />
      <Stack.Screen name="AdminBreaking" component={AdminBreakingScreen} />
      <Stack.Screen name="AdminBreakingForm" component={AdminBreakingFormScreen} />
      <Stack.Screen name="AdminNotices" component={AdminNoticesScreen} />
      <Stack.Screen name="AdminNoticeForm" component={AdminNoticeFormScreen} />
      <Stack.Screen name="AdminLive" component={AdminLiveScreen} />
      <Stack.Screen name="AdminLiveForm" component={AdminLiveFormScreen} />
      {LATER.map((name) => (
        <Stack.Screen key={name} name={name} component={AdminSectionPendingScreen} />
      ))}
    </Stack.Navigator>
  );
}
