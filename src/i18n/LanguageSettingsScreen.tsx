import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { sessionGeneration } from '../api/client';
import { queryKeys } from '../api/keys';
import { profileApi, referenceApi } from '../api/services';
import { useAppStore } from '../state/appStore';
import { useAuthStore } from '../state/authStore';
import { Screen } from '../ui/Screen';
import { ScreenHeader } from '../ui/ScreenHeader';
import { useT } from './index';
import { languagesOr } from './languageList';
import { LanguageRow } from './LanguageRow';

export function LanguageSettingsScreen() {
  const t = useT();
  const navigation = useNavigation();
  const locale = useAppStore((s) => s.locale);
  const setLocale = useAppStore((s) => s.setLocale);
  // While loading or after a failure the list is simply empty.
  const { data: languages = [] } = useQuery({
    queryKey: queryKeys.languages(),
    queryFn: referenceApi.languages,
    select: (answer) => languagesOr(answer, []),
  });
  const [applying, setApplying] = useState<string | null>(null);

  const choose = async (code: string) => {
    if (applying) return;
    setApplying(code);
    try {
      await setLocale(code);
      const auth = useAuthStore.getState();
      if (auth.status === 'authenticated') {
        const sentUnder = sessionGeneration();
        const { user } = await profileApi.changeLanguage(code);
        auth.setUser(user, sentUnder);
      }
      navigation.goBack();
    } catch {
      // The device keeps the new language; the account catches up on a later change.
    } finally {
      setApplying(null);
    }
  };

  return (
    <Screen>
      <ScreenHeader title={t('profile.language')} />
      <ScrollView testID="language-settings" contentContainerStyle={styles.list}>
        {languages.map((language) => (
          <LanguageRow
            key={language.code}
            language={language}
            current={language.code === locale}
            applying={language.code === applying}
            onPress={() => void choose(language.code)}
          />
        ))}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { padding: 20 },
});
