import { createStackNavigator } from '@react-navigation/stack';
import { useMemo } from 'react';

import { coverableScreen } from '../navigation/screenLayout';
import { usePalette } from '../state/theme';
import type { AdminStackParamList } from './adminRoutes';
import { AdminContentFormScreen } from './screens/AdminContentFormScreen';
import { AdminContentScreen } from './screens/AdminContentScreen';
import { AdminEpisodeFormScreen } from './screens/AdminEpisodeFormScreen';
import { AdminEpisodesScreen } from './screens/AdminEpisodesScreen';
import { AdminPaymentDetailScreen } from './screens/AdminPaymentDetailScreen';
import { AdminPaymentsScreen } from './screens/AdminPaymentsScreen';
import { AdminPlanFormScreen } from './screens/AdminPlanFormScreen';
import { AdminPlansScreen } from './screens/AdminPlansScreen';
import { AdminSettingsScreen } from './screens/AdminSettingsScreen';
import { AdminUserDetailScreen } from './screens/AdminUserDetailScreen';
import { AdminUsersScreen } from './screens/AdminUsersScreen';
import { AdminBreakingFormScreen } from './screens/AdminBreakingFormScreen';
import { AdminBreakingScreen } from './screens/AdminBreakingScreen';
import { AdminDashboardScreen } from './screens/AdminDashboardScreen';
import { AdminLiveFormScreen } from './screens/AdminLiveFormScreen';
import { AdminLiveScreen } from './screens/AdminLiveScreen';
import { AdminNoticeFormScreen } from './screens/AdminNoticeFormScreen';
import { AdminNoticesScreen } from './screens/AdminNoticesScreen';

const Stack = createStackNavigator<AdminStackParamList>();

export function AdminNavigator() {
  const palette = usePalette();
  const screenOptions = useMemo(
    () => ({
      headerShown: false,
      animation: 'slide_from_right' as const,
      // flex: on the web the stack otherwise lets a tall screen grow past the window and leaves
      // the scrolling to the page, which never scrolls here; each screen scrolls on its own.
      cardStyle: { flex: 1, backgroundColor: palette.bg },
    }),
    [palette.bg],
  );
  return (
    <Stack.Navigator
      initialRouteName="AdminDashboard"
      screenOptions={screenOptions}
      screenLayout={coverableScreen}
    >
      <Stack.Screen name="AdminDashboard" component={AdminDashboardScreen} />
      <Stack.Screen name="AdminBreaking" component={AdminBreakingScreen} />
      <Stack.Screen name="AdminBreakingForm" component={AdminBreakingFormScreen} />
      <Stack.Screen name="AdminNotices" component={AdminNoticesScreen} />
      <Stack.Screen name="AdminNoticeForm" component={AdminNoticeFormScreen} />
      <Stack.Screen name="AdminLive" component={AdminLiveScreen} />
      <Stack.Screen name="AdminLiveForm" component={AdminLiveFormScreen} />
      <Stack.Screen name="AdminSettings" component={AdminSettingsScreen} />
      <Stack.Screen name="AdminPlans" component={AdminPlansScreen} />
      <Stack.Screen name="AdminPlanForm" component={AdminPlanFormScreen} />
      <Stack.Screen name="AdminPayments" component={AdminPaymentsScreen} />
      <Stack.Screen name="AdminPaymentDetail" component={AdminPaymentDetailScreen} />
      <Stack.Screen name="AdminContent" component={AdminContentScreen} />
      <Stack.Screen name="AdminContentForm" component={AdminContentFormScreen} />
      <Stack.Screen name="AdminEpisodes" component={AdminEpisodesScreen} />
      <Stack.Screen name="AdminEpisodeForm" component={AdminEpisodeFormScreen} />
      <Stack.Screen name="AdminUsers" component={AdminUsersScreen} />
      <Stack.Screen name="AdminUserDetail" component={AdminUserDetailScreen} />
    </Stack.Navigator>
  );
}
