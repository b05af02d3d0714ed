import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { LiveRoute } from '../../api/records';
import { useT } from '../../i18n';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { usePalette } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { Txt } from '../../ui/Txt';
import { LiveMultiView } from '../multiview/LiveMultiView';
import { textOf } from '../../state/values';
import { useViewerLine } from './useViewerLine';

/** The Live tab's top when the newsroom runs a route: the multi-view, its feed's name and the way to the full view. */
export function RouteBlock({ route }: { route: LiveRoute }) {
  const t = useT();
  const palette = usePalette();
  const navigation = useRootNavigation();
  const viewerLine = useViewerLine();
  const primary =
    route.primary_stream && typeof route.primary_stream === 'object' ? route.primary_stream : null;
  const title = textOf(primary?.title) || textOf(route.name);
  return (
    <View>
      <LiveMultiView route={route} />
      <View style={styles.row}>
        <View style={styles.text}>
          <Txt variant="title" size={16} numberOfLines={2}>
            {title}
          </Txt>
          {primary ? (
            <Txt variant="caption" color="muted">
              {viewerLine(primary.viewer_count)}
            </Txt>
          ) : null}
        </View>
        <PressScale
          onPress={() => navigation.navigate('MultiView')}
          accessibilityRole="button"
          style={[styles.pill, { borderColor: palette.border }]}
        >
          <Ionicons name="grid-outline" size={16} color={palette.text} />
          <Txt variant="label">{t('live.multiView')}</Txt>
        </PressScale>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingTop: 14 },
  text: { flex: 1, gap: 4 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 999,
    borderWidth: 1,
  },
});
