import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { SearchSuggestion } from '../../api/records';
import { useT } from '../../i18n';
import { usePalette } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { Txt } from '../../ui/Txt';
import { suggestionIcon } from './searchRules';

export interface SuggestionListProps {
  typed: string;
  suggestions: readonly SearchSuggestion[];
  onSearch: () => void;
  onOpen: (item: SearchSuggestion) => void;
}

/** "Search for …" first, then the server's suggestions in its order. */
export function SuggestionList({ typed, suggestions, onSearch, onOpen }: SuggestionListProps) {
  const t = useT();
  const palette = usePalette();
  const divider = { borderBottomColor: palette.border };
  return (
    <View testID="search-suggestions">
      <PressScale onPress={onSearch} accessibilityRole="button" style={[styles.row, divider]}>
        <Ionicons name="search" size={16} color={palette.brand} />
        <Txt variant="label" numberOfLines={1} style={styles.fill}>
          {t('search.searchFor', { q: typed })}
        </Txt>
      </PressScale>
      {suggestions.map((item, index) => (
        <PressScale
          key={`${item.type}:${item.slug}:${index}`}
          onPress={() => onOpen(item)}
          accessibilityRole="link"
          accessibilityLabel={item.title}
          style={[styles.row, divider]}
        >
          <Ionicons name={suggestionIcon(item.type)} size={16} color={palette.textMuted} />
          <Txt numberOfLines={1} style={styles.fill}>
            {item.title}
          </Txt>
          <Ionicons name="arrow-up-outline" size={14} color={palette.textFaint} style={styles.turned} />
        </PressScale>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  fill: { flex: 1 },
  turned: { transform: [{ rotate: '45deg' }] },
});
