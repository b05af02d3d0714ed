import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { radius, usePalette } from '../state/theme';
import type { IconName } from './icons';
import { PressScale } from './PressScale';
import { Txt } from './Txt';

export interface EmptyStateProps {
  icon?: IconName;
  title: string;
  body?: string;
  actionLabel?: string;
  onAction?: () => void;
  /** Small print under everything, such as a failure's diagnostic line. */
  note?: string;
}

export function EmptyState({
  icon = 'file-tray-outline',
  title,
  body,
  actionLabel,
  onAction,
  note,
}: EmptyStateProps) {
  const palette = usePalette();
  return (
    <View style={styles.column}>
      <View style={[styles.circle, { backgroundColor: palette.surface, borderColor: palette.border }]}>
        <Ionicons name={icon} size={28} color={palette.textFaint} />
      </View>
      <Txt variant="title" center>
        {title}
      </Txt>
      {body ? (
        <Txt variant="caption" color="muted" center>
          {body}
        </Txt>
      ) : null}
      {actionLabel && onAction ? (
        <PressScale
          haptic
          onPress={onAction}
          accessibilityRole="button"
          style={[styles.action, { backgroundColor: palette.brand }]}
        >
          <Txt variant="label" color="inverse">
            {actionLabel}
          </Txt>
        </PressScale>
      ) : null}
      {note ? (
        <Txt variant="caption" size={11} color="faint" center style={styles.note}>
          {note}
        </Txt>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Items sit 8 apart; the action and the note ask for a little more.
  column: { alignItems: 'center', paddingVertical: 64, paddingHorizontal: 32, gap: 8 },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  action: {
    minHeight: 44,
    justifyContent: 'center',
    marginTop: 4,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: radius.chip,
  },
  note: { marginTop: 2 },
});
