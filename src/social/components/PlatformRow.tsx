import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { useT } from '../../i18n';
import { usePalette } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { Txt } from '../../ui/Txt';
import { networkIcon, type PlatformView } from '../socialViews';

export interface PlatformRowProps {
  platform: PlatformView;
  /** This network is being connected; a press on another meanwhile is ignored by the connect hook. */
  connecting: boolean;
  onConnect: (key: string) => void;
}

export function PlatformRow({ platform, connecting, onConnect }: PlatformRowProps) {
  const t = useT();
  const palette = usePalette();
  const disabled = !platform.configured || connecting;
  return (
    <PressScale
      testID={`social-platform-${platform.key}`}
      disabled={disabled}
      onPress={() => onConnect(platform.key)}
      accessibilityRole="button"
      accessibilityLabel={t('social.connect', { title: platform.name })}
      accessibilityState={{ disabled, busy: connecting }}
      style={[styles.row, platform.configured ? null : styles.dimmed]}
    >
      <Ionicons name={networkIcon(platform.key)} size={22} color={platform.color} />
      <Txt variant="body" style={styles.name}>
        {platform.name}
      </Txt>
      {connecting ? (
        <ActivityIndicator size="small" color={palette.brand} />
      ) : (
        <Ionicons name="add-circle-outline" size={20} color={palette.textMuted} />
      )}
    </PressScale>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48, paddingVertical: 6 },
  name: { flex: 1 },
  dimmed: { opacity: 0.4 },
});
