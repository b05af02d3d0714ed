import { useCallback } from 'react';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../../i18n';
import { usePalette } from '../../state/theme';
import { Txt } from '../../ui/Txt';
import { useBackCloses } from '../../ui/useBackCloses';
import { usePlayerStore, type Track } from '../playerStore';
import { IconButton } from './IconButton';
import { PlayerControls } from './PlayerControls';
import { PlayerCover } from './PlayerCover';
import { PositionSlider } from './PositionSlider';
import { SleepTimerRow } from './SleepTimerRow';
import { SpeedRow } from './SpeedRow';

const COVER = 280;

/** The full-screen player, mounted once above the screens; open while `expanded` and a track is loaded. */
export function FullPlayer() {
  const track = usePlayerStore((s) => (s.expanded ? s.track : null));
  const setExpanded = usePlayerStore((s) => s.setExpanded);
  const t = useT();
  const minimise = useCallback(() => setExpanded(false), [setExpanded]);
  useBackCloses(track !== null, minimise);
  return (
    <Modal
      accessibilityLabel={t('player.nowPlaying')}
      visible={track !== null}
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={minimise}
    >
      {track ? <FullPlayerSheet track={track} /> : null}
    </Modal>
  );
}

function FullPlayerSheet({ track }: { track: Track }) {
  const palette = usePalette();
  const t = useT();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const failed = usePlayerStore((s) => s.failed);
  const setExpanded = usePlayerStore((s) => s.setExpanded);
  const cover = Math.min(COVER, width - 48);
  return (
    <View
      testID="full-player"
      style={[styles.sheet, { backgroundColor: palette.bg, paddingBottom: 24 + insets.bottom }]}
    >
      <IconButton
        testID="full-player-close"
        label={t('player.minimise')}
        icon="chevron-down"
        size={30}
        color={palette.text}
        reach={12}
        onPress={() => setExpanded(false)}
        style={[styles.chevron, { top: insets.top + 12 }]}
      />
      <View style={styles.centre}>
        <PlayerCover uri={track.artwork} size={cover} radius={24} placeholder="surface" />
        <Txt variant="headline" size={20} center numberOfLines={2} style={styles.title}>
          {track.title}
        </Txt>
        <Txt variant="caption" color={failed ? 'brand' : 'muted'} center>
          {failed ? t('player.failed') : track.subtitle}
        </Txt>
      </View>
      <PositionSlider />
      <PlayerControls />
      <SpeedRow />
      <SleepTimerRow />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 24, paddingTop: 56 },
  chevron: { position: 'absolute', left: 16, zIndex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { marginTop: 16 },
});
