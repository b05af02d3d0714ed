import { StyleSheet, View } from 'react-native';

import type { LiveStream } from '../../api/records';
import { Txt } from '../../ui/Txt';
import { LiveBadge } from './LiveBadge';
import { textOf } from '../../state/values';
import { useViewerLine } from './useViewerLine';

/** The title block under a stream: the tab's short form, or the stream screen's with the viewer line. */
export function StreamDetails({ stream, full = false }: { stream: LiveStream; full?: boolean }) {
  const viewerLine = useViewerLine();
  const description = textOf(stream.description);
  const live = stream.is_live === true;
  return (
    <View style={full ? styles.full : styles.short}>
      {live || full ? (
        <View style={styles.badgeRow}>
          {live ? <LiveBadge /> : null}
          {full ? (
            <Txt variant="caption" color="muted">
              {viewerLine(stream.viewer_count)}
            </Txt>
          ) : null}
        </View>
      ) : null}
      {full ? (
        <Txt variant="headline" size={20}>
          {textOf(stream.title)}
        </Txt>
      ) : (
        <Txt variant="title" size={16}>
          {textOf(stream.title)}
        </Txt>
      )}
      {description ? (
        <Txt variant={full ? 'body' : 'caption'} color="muted" numberOfLines={full ? undefined : 2}>
          {description}
        </Txt>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  short: { paddingHorizontal: 20, paddingTop: 14, gap: 6 },
  full: { padding: 20, gap: 8 },
  badgeRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
