import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet } from 'react-native';

import type { Language } from '../api/records';
import { usePalette } from '../state/theme';
import { PressScale } from '../ui/PressScale';
import { LanguageNames } from './LanguageNames';

interface LanguageOptionProps {
  language: Language;
  selected: boolean;
  onPress: () => void;
}

/** An onboarding row: selected ones carry the brand outline, tint and check mark. */
export function LanguageOption({ language, selected, onPress }: LanguageOptionProps) {
  const palette = usePalette();
  return (
    <PressScale
      testID={`language-option-${language.code}`}
      role="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[
        styles.row,
        selected
          ? { borderColor: palette.brand, backgroundColor: `${palette.brand}10` }
          : { borderColor: palette.border, backgroundColor: palette.surface },
      ]}
    >
      <LanguageNames language={language} prominent />
      {selected ? <Ionicons name="checkmark-circle" size={22} color={palette.brand} /> : null}
    </PressScale>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 14,
    borderWidth: 1.5,
    marginBottom: 10,
  },
});
