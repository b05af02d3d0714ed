import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useMemo } from 'react';

import { AdminEntry } from '../admin/AdminEntry';
import { LanguageOnboardingScreen } from '../i18n/LanguageOnboardingScreen';
import { LanguageSettingsScreen } from '../i18n/LanguageSettingsScreen';
import { useAppStore } from '../state/appStore';
import { useAuthStore } from '../state/authStore';
import { usePalette } from '../state/theme';
import { ComingSoonScreen } from './ComingSoonScreen';
import type { RootStackParamList } from './routes';
import { isStaff } from './staff';
import { TabNavigator } from './TabNavigator';
import { FADE, FADE_FROM_BOTTOM, MODAL, SLIDE } from './transitions';

const Stack = createStackNavigator<RootStackParamList>();

export function RootStack() {
  const palette = usePalette();
  const needsLanguageChoice = useAppStore((s) => s.needsLanguageChoice);
  const staff = useAuthStore((s) => isStaff(s.user));
  const screenOptions = useMemo<StackNavigationOptions>(
    () => ({ ...SLIDE, headerShown: false, cardStyle: { backgroundColor: palette.bg } }),
    [palette.bg],
  );

  // While the choice is pending the onboarding is the only route: nothing lies behind it to go back to.
  if (needsLanguageChoice) {
    return (
      <Stack.Navigator screenOptions={screenOptions}>
        <Stack.Screen name="LanguageOnboarding" component={LanguageOnboardingScreen} />
      </Stack.Navigator>
    );
  }
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name="Tabs" component={TabNavigator} />
      <Stack.Screen name="Article" component={ComingSoonScreen} />
      <Stack.Screen name="Category" component={ComingSoonScreen} />
      <Stack.Screen name="Topic" component={ComingSoonScreen} />
      <Stack.Screen name="Video" component={ComingSoonScreen} />
      <Stack.Screen name="PodcastDetail" component={ComingSoonScreen} />
      <Stack.Screen name="LiveStream" component={ComingSoonScreen} />
      <Stack.Screen name="MultiView" component={ComingSoonScreen} options={FADE} />
      <Stack.Screen name="Search" component={ComingSoonScreen} options={FADE_FROM_BOTTOM} />
      <Stack.Screen name="Bookmarks" component={ComingSoonScreen} />
      <Stack.Screen name="Following" component={ComingSoonScreen} />
      <Stack.Screen name="Notifications" component={ComingSoonScreen} />
      <Stack.Screen name="Subscription" component={ComingSoonScreen} />
      <Stack.Screen name="ManageSubscription" component={ComingSoonScreen} />
      <Stack.Screen name="PaymentProof" component={ComingSoonScreen} />
      {staff ? <Stack.Screen name="Admin" component={AdminEntry} /> : null}
      <Stack.Screen name="SocialPublishing" component={ComingSoonScreen} />
      <Stack.Screen name="SharePublish" component={ComingSoonScreen} options={MODAL} />
      <Stack.Screen name="EditProfile" component={ComingSoonScreen} />
      <Stack.Screen name="Settings" component={ComingSoonScreen} />
      <Stack.Screen name="LanguageSettings" component={LanguageSettingsScreen} />
      <Stack.Screen name="About" component={ComingSoonScreen} />
      <Stack.Screen name="Login" component={ComingSoonScreen} options={MODAL} />
      <Stack.Screen name="Register" component={ComingSoonScreen} options={MODAL} />
      <Stack.Screen name="ForgotPassword" component={ComingSoonScreen} options={MODAL} />
    </Stack.Navigator>
  );
}
