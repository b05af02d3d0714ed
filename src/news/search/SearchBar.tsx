import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TextInput, View } from 'react-native';

import { useT } from '../../i18n';
import { usePalette, useTypography } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';

export interface SearchBarProps {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onClear: () => void;
}

/** Back, the search box (focused on opening, return key "search") and its clear button. */
export function SearchBar({ value, onChangeText, onSubmit, onClear }: SearchBarProps) {
  const t = useT();
  const palette = usePalette();
  const type = useTypography();
  const navigation = useNavigation();
  return (
    <View style={styles.row}>
      <PressScale
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel={t('common.back')}
        style={styles.icon}
      >
        <Ionicons name="chevron-back" size={26} color={palette.text} />
      </PressScale>
      <View style={[styles.box, { backgroundColor: palette.surface, borderColor: palette.border }]}>
        <Ionicons name="search" size={18} color={palette.textFaint} />
        <TextInput
          testID="search-input"
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          autoFocus
          returnKeyType="search"
          enterKeyHint="search"
          autoCorrect={false}
          placeholder={t('search.placeholder')}
          placeholderTextColor={palette.textFaint}
          accessibilityLabel={t('nav.search')}
          style={[styles.input, { color: palette.text, fontFamily: type.font('regular') }]}
        />
        {value ? (
          <PressScale
            testID="search-clear"
            onPress={onClear}
            accessibilityRole="button"
            accessibilityLabel={t('search.clear')}
            style={styles.icon}
          >
            <Ionicons name="close-circle" size={18} color={palette.textFaint} />
          </PressScale>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 12, paddingVertical: 8 },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 12,
    minHeight: 44,
    borderRadius: 12,
    borderWidth: 1,
  },
  input: { flex: 1, fontSize: 15, paddingVertical: 10 },
});
