import { ScrollView, StyleSheet } from 'react-native';

import type { SearchTab } from '../../api/queries';
import { useT } from '../../i18n';
import { Chip } from '../../ui/Chip';
import { SEARCH_TABS } from './searchRules';

export function SearchTabs({ tab, onChange }: { tab: SearchTab; onChange: (tab: SearchTab) => void }) {
  const t = useT();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.row}
      style={styles.bar}
    >
      {SEARCH_TABS.map((name) => (
        <Chip key={name} label={t(`search.${name}`)} active={name === tab} onPress={() => onChange(name)} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // flexShrink: in the browser a scroll view may shrink, and a long result list below squeezed the
  // row to a sliver with the chips spilling over the results.
  bar: { flexGrow: 0, flexShrink: 0 },
  row: { gap: 8, paddingHorizontal: 20, paddingVertical: 8 },
});
