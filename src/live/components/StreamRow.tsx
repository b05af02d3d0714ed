import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LiveStream } from '../../api/records';
import { useT } from '../../i18n';
import { usePalette } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { RemoteImage } from '../../ui/RemoteImage';
import { Txt } from '../../ui/Txt';
import { LiveBadge } from './LiveBadge';
import { textOf } from '../../state/values';
import { useViewerLine } from './useViewerLine';

export interface StreamRowProps {
  stream: LiveStream;
  shown: boolean;
  onPick: (uuid: string) => void;
}

/** One stream of the Live tab's list; tapping it plays it at the top. */
export const StreamRow = memo(function StreamRow({ stream, shown, onPick }: StreamRowProps) {
  const palette = usePalette();
  const t = useT();
  const viewerLine = useViewerLine();
  const title = textOf(stream.title);
  const under = stream.status === 'scheduled' ? t('texts.scheduled') : viewerLine(stream.viewer_count);
  return (
    <PressScale
      onPress={() => onPick(stream.uuid)}
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${under}`}
      accessibilityState={{ selected: shown }}
      style={[styles.row, { opacity: shown ? 1 : 0.9 }]}
      testID="live-stream-row"
    >
      <View style={[styles.thumb, shown ? { borderColor: palette.brand, borderWidth: 2 } : null]}>
        <RemoteImage image={stream.thumbnail} sizes="medium" style={StyleSheet.absoluteFill} />
        {shown ? (
          <View style={styles.veil}>
            <Ionicons name="volume-high" size={20} color="#fff" />
          </View>
        ) : null}
        {stream.is_live === true ? (
          <View style={styles.badge}>
            <LiveBadge small />
          </View>
        ) : null}
      </View>
      <View style={styles.text}>
        <Txt variant="title" size={14} numberOfLines={2} color={shown ? 'brand' : 'default'}>
          {title}
        </Txt>
        <Txt variant="caption" size={12} color="muted">
          {under}
        </Txt>
      </View>
    </PressScale>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  thumb: { width: 128, aspectRatio: 16 / 9, borderRadius: 10, overflow: 'hidden', backgroundColor: '#000' },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { position: 'absolute', top: 6, left: 6 },
  text: { flex: 1, gap: 4 },
});
