import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { useAppStore } from '../../state/appStore';
import { formatDuration } from '../../i18n/format';
import { usePalette } from '../../state/theme';
import { Txt } from '../../ui/Txt';
import { usePlayerStore } from '../playerStore';

/**
 * The position slider and its times. While the thumb is held it follows the finger, not the player,
 * and only the released value is sent.
 */
export function PositionSlider() {
  const palette = usePalette();
  const t = useT();
  const locale = useAppStore((s) => s.locale);
  const position = usePlayerStore((s) => s.position);
  const duration = usePlayerStore((s) => s.duration);
  const seekTo = usePlayerStore((s) => s.seekTo);
  const [held, setHeld] = useState<number | null>(null);
  const shown = held ?? position;
  const maximum = duration > 0 ? duration : 1;
  return (
    <View>
      <Slider
        testID="player-slider"
        accessibilityLabel={t('player.position')}
        aria-valuemin={0}
        aria-valuemax={Math.round(maximum)}
        aria-valuenow={Math.round(shown)}
        aria-valuetext={formatDuration(shown, locale)}
        minimumValue={0}
        maximumValue={maximum}
        value={shown}
        step={0}
        minimumTrackTintColor={palette.brand}
        maximumTrackTintColor={palette.border}
        thumbTintColor={palette.brand}
        onSlidingStart={(value) => setHeld(value)}
        onValueChange={(value) => setHeld((current) => (current === null ? current : value))}
        onSlidingComplete={(value) => {
          setHeld(null);
          seekTo(value);
        }}
        style={styles.slider}
      />
      <View style={styles.times}>
        <Txt variant="caption" color="muted">
          {formatDuration(shown, locale)}
        </Txt>
        <Txt variant="caption" color="muted">
          {formatDuration(duration, locale)}
        </Txt>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { width: '100%', height: 40 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
});
