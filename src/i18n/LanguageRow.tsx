import { Ionicons } from '@expo/vector-icons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Language } from '../api/records';
import { fontFor, usePalette } from '../state/theme';
import { PressScale } from '../ui/PressScale';
import { Txt } from '../ui/Txt';

interface LanguageRowProps {
  language: Language;
  current: boolean;
  applying: boolean;
  onPress: () => void;
}

/** A settings row; the native name is set in its own script's face, whatever the interface language. */
export function LanguageRow({ language, current, applying, onPress }: LanguageRowProps) {
  const palette = usePalette();
  return (
    <PressScale
      testID={`language-row-${language.code}`}
      role="radio"
      aria-checked={current}
      aria-busy={applying}
      onPress={onPress}
      style={[styles.row, { borderBottomColor: palette.border }]}
    >
      <View style={styles.names}>
        <Txt variant="body" size={16} style={{ fontFamily: fontFor(language.code, 'regular') }}>
          {language.native_name}
        </Txt>
        <Txt variant="caption" color="faint">
          {language.name}
        </Txt>
      </View>
      {applying ? (
        <ActivityIndicator testID="language-applying" size="small" color={palette.brand} />
      ) : current ? (
        <Ionicons testID="language-current" name="checkmark-circle" size={22} color={palette.brand} />
      ) : null}
    </PressScale>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, borderBottomWidth: 1 },
  names: { flex: 1 },
});
