import { ScrollView, StyleSheet } from 'react-native';

import { config } from '../../core/config';
import { useT } from '../../i18n';
import { isStaff } from '../../navigation/staff';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { useAppStore } from '../../state/appStore';
import { useAuthStore } from '../../state/authStore';
import { useBrand } from '../../state/brand';
import { useThemeStore } from '../../state/theme';
import { Screen } from '../../ui/Screen';
import { Txt } from '../../ui/Txt';
import { Group } from '../components/Group';
import { ProfileLinks } from '../components/ProfileLinks';
import { Row } from '../components/Row';
import { SignOutButton } from '../components/SignOutButton';
import { SubscriptionCard } from '../components/SubscriptionCard';
import { UserCard } from '../components/UserCard';
import { languageValue, nextThemeMode, THEME_LABEL } from '../profileRules';
import { useCan } from '../../state/useCan';

export function ProfileScreen() {
  const t = useT();
  const navigation = useRootNavigation();
  const signedIn = useAuthStore((s) => s.status === 'authenticated');
  const user = useAuthStore((s) => s.user);
  const access = useAuthStore((s) => s.access);
  const languages = useAppStore((s) => s.languages);
  const locale = useAppStore((s) => s.locale);
  const mode = useThemeStore((s) => s.mode);
  const setMode = useThemeStore((s) => s.setMode);
  const brand = useBrand();
  const account = signedIn ? user : null;
  const socialPublishing = useCan('social_publishing');

  return (
    <Screen>
      <ScrollView testID="profile-screen" contentContainerStyle={styles.content}>
        <Txt variant="headline" size={22} accessibilityRole="header" style={styles.title}>
          {t('profile.title')}
        </Txt>
        <UserCard
          user={account}
          onEdit={() => navigation.navigate('EditProfile')}
          onSignIn={() => navigation.navigate('Login')}
        />
        <SubscriptionCard
          access={signedIn ? access : null}
          onPress={(subscriber) => navigation.navigate(subscriber ? 'ManageSubscription' : 'Subscription')}
        />
        {account && isStaff(account) ? (
          <Group testID="profile-admin-group">
            <Row
              icon="shield-checkmark-outline"
              label="Admin Dashboard"
              onPress={() => navigation.navigate('Admin')}
            />
          </Group>
        ) : null}
        {account ? (
          <Group testID="profile-lists-group">
            <Row
              icon="bookmark-outline"
              label={t('profile.bookmarks')}
              onPress={() => navigation.navigate('Bookmarks')}
            />
            <Row
              icon="heart-outline"
              label={t('profile.followingLabel')}
              onPress={() => navigation.navigate('Following')}
            />
            <Row
              icon="notifications-outline"
              label={t('profile.notifications')}
              onPress={() => navigation.navigate('Notifications')}
            />
            {socialPublishing ? (
              <Row
                icon="share-social-outline"
                label={t('profile.socialPublishing')}
                onPress={() => navigation.navigate('SocialPublishing')}
              />
            ) : null}
          </Group>
        ) : null}
        <Group testID="profile-preferences-group">
          <Row
            icon="language-outline"
            label={t('profile.language')}
            value={languageValue(languages, locale)}
            onPress={() => navigation.navigate('LanguageSettings')}
          />
          <Row
            testID="profile-appearance"
            icon="contrast-outline"
            label={t('profile.appearance')}
            value={t(THEME_LABEL[mode])}
            onPress={() => setMode(nextThemeMode(mode))}
          />
          <Row
            testID="profile-settings"
            icon="settings-outline"
            label={t('profile.title')}
            onPress={() => navigation.navigate('Settings')}
          />
        </Group>
        <ProfileLinks brand={brand} onAbout={() => navigation.navigate('About')} />
        {account ? <SignOutButton /> : null}
        <Txt variant="caption" color="faint" center style={styles.version}>
          {`${brand.name} · v${config.appVersion}`}
        </Txt>
        <Txt variant="caption" color="faint" center style={styles.address}>
          {brand.address}
        </Txt>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  title: { marginHorizontal: 20, marginTop: 12, marginBottom: 16 },
  version: { marginTop: 24 },
  address: { marginTop: 4, marginHorizontal: 20 },
});
