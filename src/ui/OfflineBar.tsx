import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigationState } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useServerUnreachable } from '../api/reachability';
import { useT } from '../i18n';
import { usePalette } from '../state/theme';
import { Txt } from './Txt';
import { useOnline } from './useOnline';

/** The tab whose feed is kept for a start with no network. */
const SAVED_NEWS_TAB = 'Home';

/**
 * A thin strip above the tabs while the device is offline or nothing answers: on Home it says the
 * news shown is the saved one. It goes by itself with the first answer.
 */
export function OfflineBar() {
  const t = useT();
  const palette = usePalette();
  const online = useOnline();
  const unreachable = useServerUnreachable();
  const tab = useNavigationState((state) => state?.routes[state.index]?.name);
  if (online && !unreachable) return null;
  return (
    <View
      testID="offline-bar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.bar, { backgroundColor: palette.text }]}
    >
      <Ionicons name="cloud-offline-outline" size={14} color={palette.bg} />
      <Txt variant="caption" size={12} style={{ color: palette.bg }}>
        {t(tab === SAVED_NEWS_TAB ? 'offline.showingSaved' : 'offline.youAreOffline')}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 6,
    paddingHorizontal: 16,
  },
});
