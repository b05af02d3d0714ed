import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { usePalette } from '../../state/theme';
import { Txt } from '../../ui/Txt';
import { usePlayerStore, type Track } from '../playerStore';
import { IconButton } from './IconButton';
import { MiniProgressLine } from './MiniProgressLine';
import { PlayerCover } from './PlayerCover';
import { SleepRemaining } from './SleepTimerRow';
import { usePlayPause } from './usePlayPause';

/** The slim bar above the tab row while a track is loaded. */
export function MiniPlayer() {
  const track = usePlayerStore((s) => s.track);
  return track ? <MiniPlayerBar track={track} /> : null;
}

function MiniPlayerBar({ track }: { track: Track }) {
  const palette = usePalette();
  const t = useT();
  const failed = usePlayerStore((s) => s.failed);
  const setExpanded = usePlayerStore((s) => s.setExpanded);
  const stop = usePlayerStore((s) => s.stop);
  const playPause = usePlayPause();
  return (
    <View
      testID="mini-player"
      style={[styles.bar, { backgroundColor: palette.surface, borderTopColor: palette.border }]}
    >
      <MiniProgressLine />
      <View style={styles.row}>
        <Pressable
          testID="mini-player-open"
          accessibilityRole="button"
          accessibilityHint={t('player.open')}
          onPress={() => setExpanded(true)}
          style={styles.open}
        >
          <PlayerCover uri={track.artwork} size={40} radius={8} placeholder="border" />
          <View style={styles.texts}>
            <Txt variant="title" size={13} numberOfLines={1}>
              {track.title}
            </Txt>
            <Txt variant="caption" color={failed ? 'brand' : 'muted'} numberOfLines={1}>
              {failed ? t('player.failed') : track.subtitle}
            </Txt>
            <SleepRemaining />
          </View>
        </Pressable>
        <IconButton
          testID="mini-player-toggle"
          label={playPause.label}
          icon={playPause.icon}
          size={22}
          color={palette.text}
          reach={10}
          onPress={playPause.onPress}
        />
        <IconButton
          testID="mini-player-close"
          label={t('player.close')}
          icon="close"
          size={20}
          color={palette.textFaint}
          reach={10}
          onPress={stop}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, padding: 8 },
  texts: { flex: 1 },
});
