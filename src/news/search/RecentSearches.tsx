import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { Chip } from '../../ui/Chip';
import { PressScale } from '../../ui/PressScale';
import { Txt } from '../../ui/Txt';

export interface RecentSearchesProps {
  recent: readonly string[];
  trending: readonly string[];
  onPick: (text: string) => void;
  onClear: () => void;
}

/** The reader's recent searches, most recent first, then the server's trending texts. */
export function RecentSearches({ recent, trending, onPick, onClear }: RecentSearchesProps) {
  const t = useT();
  if (recent.length === 0 && trending.length === 0) return null;
  return (
    <View testID="recent-searches" style={styles.box}>
      {recent.length > 0 ? (
        <View style={styles.heading}>
          <Txt variant="label" color="muted">
            {t('search.recent')}
          </Txt>
          <PressScale
            onPress={onClear}
            accessibilityRole="button"
            accessibilityLabel={t('search.clearRecent')}
            style={styles.clear}
          >
            <Txt variant="caption" color="brand">
              {t('a11y.clear')}
            </Txt>
          </PressScale>
        </View>
      ) : null}
      <View style={styles.chips}>
        {recent.map((text) => (
          <Chip key={`recent:${text}`} label={text} onPress={() => onPick(text)} />
        ))}
        {trending.map((text) => (
          <Chip key={`trending:${text}`} label={text} onPress={() => onPick(text)} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingTop: 8, gap: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  clear: { minHeight: 44, minWidth: 44, alignItems: 'flex-end', justifyContent: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
