import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet } from 'react-native';

import type { Language } from '../api/records';
import { usePalette } from '../state/theme';
import { PressScale } from '../ui/PressScale';
import { LanguageNames } from './LanguageNames';

interface LanguageRowProps {
  language: Language;
  current: boolean;
  applying: boolean;
  onPress: () => void;
}

/** A settings row: a spinner while its language is applied, else a check mark on the current one. */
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
      <LanguageNames language={language} />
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
});
