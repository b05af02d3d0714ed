import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DEFAULT_LOCALE } from '../core/config';
import { useAppStore } from '../state/appStore';
import { usePalette } from '../state/theme';
import { PressScale } from '../ui/PressScale';
import { Screen } from '../ui/Screen';
import { Txt } from '../ui/Txt';
import { useT } from './index';
import { FALLBACK_LANGUAGES } from './languageFallback';
import { LanguageOption } from './LanguageOption';

const EDGES = ['top', 'bottom'] as const;

export function LanguageOnboardingScreen() {
  const palette = usePalette();
  const t = useT();
  const served = useAppStore((s) => s.languages);
  const setLocale = useAppStore((s) => s.setLocale);
  const completeLanguageChoice = useAppStore((s) => s.completeLanguageChoice);
  // The publisher's default, whatever the device detection chose.
  const [selected, setSelected] = useState(DEFAULT_LOCALE);
  const [confirming, setConfirming] = useState(false);
  const languages = served.length ? served : FALLBACK_LANGUAGES;

  const confirm = async () => {
    if (confirming) return;
    setConfirming(true);
    await setLocale(selected);
    completeLanguageChoice();
  };

  return (
    <Screen padded edges={[...EDGES]}>
      <View testID="language-onboarding" style={styles.fill}>
        <View style={[styles.tile, { backgroundColor: palette.brand }]}>
          <Txt weight="serif" size={20} color="inverse">
            Z
          </Txt>
        </View>
        <Txt variant="display" size={28}>
          {t('onboarding.chooseLanguage')}
        </Txt>
        <Txt variant="body" color="muted" style={styles.body}>
          {t('onboarding.chooseLanguageBody')}
        </Txt>
        <ScrollView role="radiogroup" style={styles.list}>
          {languages.map((language) => (
            <LanguageOption
              key={language.code}
              language={language}
              selected={language.code === selected}
              onPress={() => setSelected(language.code)}
            />
          ))}
        </ScrollView>
        <PressScale
          testID="onboarding-continue"
          role="button"
          haptic
          disabled={confirming}
          onPress={() => void confirm()}
          style={[styles.continue, { backgroundColor: palette.brand }]}
        >
          <Txt variant="label" size={15} color="inverse" center>
            {t('onboarding.continue')}
          </Txt>
        </PressScale>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, paddingTop: 40 },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  body: { marginTop: 8 },
  list: { flex: 1, marginTop: 24 },
  continue: { borderRadius: 999, paddingVertical: 15, marginTop: 12, marginBottom: 20 },
});
