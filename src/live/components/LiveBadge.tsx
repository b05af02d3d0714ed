import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { usePalette } from '../../state/theme';
import { Txt } from '../../ui/Txt';

/** The brand-coloured LIVE mark; `small` is the one on list thumbnails. */
export function LiveBadge({ small = false }: { small?: boolean }) {
  const t = useT();
  const palette = usePalette();
  const dot = small ? 4 : 5;
  return (
    <View style={[styles.badge, small ? styles.small : null, { backgroundColor: palette.brand }]}>
      <View style={[styles.dot, { width: dot, height: dot, borderRadius: dot / 2 }]} />
      <Txt variant="overline" size={small ? 8 : 9} style={styles.text}>
        {t('common.liveNow')}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 5,
    paddingHorizontal: 7,
    paddingVertical: 3,
    borderRadius: 4,
  },
  small: { gap: 4, paddingHorizontal: 5, paddingVertical: 2, borderRadius: 3 },
  dot: { backgroundColor: '#fff' },
  text: { color: '#fff' },
});
