import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NotificationItem } from '../../api/records';
import { timeAgo } from '../../i18n/format';
import { pictureAddressOf, textOf } from '../../state/values';
import { useAppStore } from '../../state/appStore';
import { usePalette } from '../../state/theme';
import type { IconName } from '../../ui/icons';
import { PressScale } from '../../ui/PressScale';
import { RemoteImage } from '../../ui/RemoteImage';
import { Txt } from '../../ui/Txt';

const ICONS: Record<string, IconName> = { breaking: 'flash', video: 'videocam', podcast: 'headset' };

export interface NotificationRowProps {
  item: NotificationItem;
  unread: boolean;
  onPress: (item: NotificationItem) => void;
}

/** One inbox entry; unread ones are tinted. */
export const NotificationRow = memo(function NotificationRow({
  item,
  unread,
  onPress,
}: NotificationRowProps) {
  const palette = usePalette();
  const locale = useAppStore((s) => s.locale);
  const title = textOf(item.title);
  const body = textOf(item.body);
  const picture = pictureAddressOf(item.image);
  const icon = (typeof item.type === 'string' && ICONS[item.type]) || 'newspaper';
  return (
    <PressScale
      testID={unread ? 'notification-unread' : 'notification-read'}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      style={[
        styles.row,
        { borderBottomColor: palette.border, backgroundColor: unread ? `${palette.brand}08` : 'transparent' },
      ]}
    >
      <View style={[styles.disc, { backgroundColor: palette.surface, borderColor: palette.border }]}>
        <Ionicons name={icon} size={18} color={palette.brand} />
      </View>
      <View style={styles.text}>
        <Txt variant="label">{title}</Txt>
        {body ? (
          <Txt variant="caption" color="muted" numberOfLines={2}>
            {body}
          </Txt>
        ) : null}
        <Txt variant="caption" color="faint">
          {timeAgo(textOf(item.created_at), locale)}
        </Txt>
      </View>
      {picture ? <RemoteImage uri={picture} style={styles.picture} /> : null}
    </PressScale>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, gap: 3 },
  picture: { width: 52, height: 52, borderRadius: 10 },
});
