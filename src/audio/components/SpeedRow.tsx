import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { localDigits } from '../../i18n/format';
import { useAppStore } from '../../state/appStore';
import { usePalette } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { Txt } from '../../ui/Txt';
import { PLAYBACK_RATES, usePlayerStore } from '../playerStore';

/** One pill per speed; the current one filled. */
export function SpeedRow() {
  const palette = usePalette();
  const t = useT();
  const locale = useAppStore((s) => s.locale);
  const rate = usePlayerStore((s) => s.rate);
  const setRate = usePlayerStore((s) => s.setRate);
  const speed = t('podcasts.speed');
  return (
    <View style={styles.row}>
      <Txt variant="caption" color="muted">
        {speed}
      </Txt>
      {PLAYBACK_RATES.map((choice) => {
        const selected = choice === rate;
        const label = `${localDigits(String(choice), locale)}×`;
        return (
          <PressScale
            key={choice}
            testID={`player-rate-${choice}`}
            accessibilityRole="button"
            accessibilityLabel={`${speed} ${label}`}
            accessibilityState={{ selected }}
            onPress={() => setRate(choice)}
            style={[
              styles.pill,
              selected
                ? { backgroundColor: palette.brand, borderColor: palette.brand }
                : { backgroundColor: palette.surface, borderColor: palette.border },
            ]}
          >
            <Txt variant="label" style={{ color: selected ? palette.brandText : palette.textMuted }}>
              {label}
            </Txt>
          </PressScale>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', gap: 8 },
  pill: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
});
