import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import type { Language } from '../api/records';
import { fontFor, usePalette } from '../state/theme';
import { PressScale } from '../ui/PressScale';
import { Txt } from '../ui/Txt';

interface LanguageOptionProps {
  language: Language;
  selected: boolean;
  onPress: () => void;
}

/** An onboarding row; the native name is set in its own script's face, whatever the interface language. */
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
      <View style={styles.names}>
        <Txt variant="title" size={17} style={{ fontFamily: fontFor(language.code, 'bold') }}>
          {language.native_name}
        </Txt>
        <Txt variant="caption" color="faint">
          {language.name}
        </Txt>
      </View>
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
  names: { flex: 1 },
});
