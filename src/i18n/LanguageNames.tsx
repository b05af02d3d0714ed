import { StyleSheet, View } from 'react-native';

import type { Language } from '../api/records';
import { fontFor } from '../state/theme';
import { Txt } from '../ui/Txt';

interface LanguageNamesProps {
  language: Language;
  /** The onboarding's larger title, or the settings list's body text. */
  prominent?: boolean;
}

/** The native name, set in its own script's face whatever the interface language, above the English name. */
export function LanguageNames({ language, prominent }: LanguageNamesProps) {
  const face = fontFor(language.code, prominent ? 'bold' : 'regular');
  return (
    <View style={styles.names}>
      <Txt variant={prominent ? 'title' : 'body'} size={prominent ? 17 : 16} style={{ fontFamily: face }}>
        {language.native_name}
      </Txt>
      <Txt variant="caption" color="faint">
        {language.name}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  names: { flex: 1 },
});
