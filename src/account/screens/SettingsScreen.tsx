import { ScrollView, StyleSheet } from 'react-native';

import { useT } from '../../i18n';
import type { RootScreenProps } from '../../navigation/routes';
import { FONT_SCALES, useAppStore } from '../../state/appStore';
import { useAuthStore } from '../../state/authStore';
import { useThemeStore, type ThemeMode } from '../../state/theme';
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { Txt } from '../../ui/Txt';
import { AccountPreferencesSection } from '../components/AccountPreferences';
import { DeleteAccount } from '../components/DeleteAccount';
import { SavedStoriesSection } from '../components/SavedStoriesSection';
import { SettingsSection } from '../components/SettingsSection';
import { SegmentedControl } from '../components/SegmentedControl';
import { TextLink } from '../components/TextLink';
import { FONT_SIZE_LABEL, FONT_SIZE_NAMES, fontSizeOf, preferencesOf } from '../preferences';
import { THEME_LABEL } from '../profileRules';
import { usePreferenceWrites } from '../usePreferenceWrites';

const MODES: readonly ThemeMode[] = ['system', 'light', 'dark'];

export function SettingsScreen({ navigation }: RootScreenProps<'Settings'>) {
  const t = useT();
  const mode = useThemeStore((s) => s.mode);
  const setMode = useThemeStore((s) => s.setMode);
  const fontScale = useAppStore((s) => s.fontScale);
  const setFontScale = useAppStore((s) => s.setFontScale);
  const signedIn = useAuthStore((s) => s.status === 'authenticated');
  const preferences = preferencesOf(useAuthStore((s) => s.user));
  const writes = usePreferenceWrites();

  const chooseSize = (name: (typeof FONT_SIZE_NAMES)[number]) => {
    const scale = FONT_SCALES.find((entry) => entry.name === name);
    if (!scale) return;
    setFontScale(scale.factor);
    if (signedIn) void writes.send({ font_size: name });
  };

  return (
    <Screen>
      <ScreenHeader title={t('profile.title')} />
      <ScrollView testID="settings-screen" contentContainerStyle={styles.content}>
        <SettingsSection title={t('profile.appearance')}>
          <SegmentedControl
            testID="theme-mode"
            label={t('profile.appearance')}
            segments={MODES.map((value) => ({ value, label: t(THEME_LABEL[value]) }))}
            value={mode}
            onChange={setMode}
          />
          <Txt variant="label" color="muted" style={styles.caption}>
            {t('article.fontSize')}
          </Txt>
          <SegmentedControl
            testID="font-size"
            label={t('article.fontSize')}
            segments={FONT_SIZE_NAMES.map((value) => ({ value, label: t(FONT_SIZE_LABEL[value]) }))}
            value={fontSizeOf(fontScale)}
            onChange={chooseSize}
          />
        </SettingsSection>
        <SettingsSection title={t('profile.language')}>
          <TextLink
            label={`${t('profile.language')} →`}
            onPress={() => navigation.navigate('LanguageSettings')}
          />
        </SettingsSection>
        <SavedStoriesSection />
        {signedIn && preferences ? (
          <>
            <AccountPreferencesSection preferences={preferences} writes={writes} />
            <DeleteAccount />
          </>
        ) : null}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 40 },
  caption: { marginTop: 16, marginBottom: 8 },
});
