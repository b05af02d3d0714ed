import { StyleSheet, View } from 'react-native';

import { usePalette } from '../../../state/theme';
import { Txt } from '../../../ui/Txt';
import type { DashboardCounts } from '../../adminRecords';
import { statTiles } from './dashboardFigures';

export function StatTiles({ counts }: { counts: DashboardCounts }) {
  const palette = usePalette();
  return (
    <View style={styles.grid}>
      {statTiles(counts).map((tile) => (
        <View
          key={tile.label}
          accessible
          accessibilityLabel={`${tile.label}: ${tile.value}`}
          style={[styles.tile, { backgroundColor: palette.surface, borderColor: palette.border }]}
        >
          <Txt variant="title" size={18} numberOfLines={1}>
            {tile.value}
          </Txt>
          <Txt variant="overline" size={9} color="faint" numberOfLines={1}>
            {tile.label}
          </Txt>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: {
    flexGrow: 1,
    flexBasis: '30%',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 14,
    paddingVertical: 12,
    paddingHorizontal: 10,
    gap: 4,
  },
});
