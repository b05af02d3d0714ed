import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Notice } from '../../api/records';
import { useT } from '../../i18n';
import { usePalette } from '../../state/theme';
import { PressScale } from '../PressScale';
import { Txt } from '../Txt';
import { textOf } from '../../state/values';
import { noticeLook, withAlpha } from './noticeRules';

export interface NoticeRowProps {
  notice: Notice;
  onOpen: (url: string) => void;
  /** Given only for a notice the reader may close. */
  onClose?: () => void;
}

/** One notice as a slim row tinted by its type. */
export function NoticeRow({ notice, onOpen, onClose }: NoticeRowProps) {
  const t = useT();
  const palette = usePalette();
  const { color, icon } = noticeLook(notice.type, palette.brand);
  const title = textOf(notice.title);
  const body = textOf(notice.body);
  const link = textOf(notice.link_url);
  return (
    <View
      testID="notice-banner"
      style={[styles.row, { borderColor: withAlpha(color, '44'), backgroundColor: withAlpha(color, '14') }]}
    >
      {/* The close button sits beside the pressable part, never inside it. */}
      <PressScale
        testID="notice-open"
        disabled={!link}
        onPress={link ? () => onOpen(link) : undefined}
        accessibilityRole={link ? 'link' : undefined}
        style={styles.main}
      >
        <Ionicons name={icon} size={20} color={color} />
        <View style={styles.column}>
          <Txt variant="label" size={13} numberOfLines={1}>
            {title}
          </Txt>
          {body ? (
            <Txt variant="caption" size={11} color="muted" numberOfLines={2}>
              {body}
            </Txt>
          ) : null}
        </View>
        {link ? <Ionicons name="chevron-forward" size={16} color={color} /> : null}
      </PressScale>
      {onClose ? (
        <Pressable
          testID="notice-close"
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          style={styles.close}
        >
          <Ionicons name="close" size={16} color={palette.textFaint} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
  },
  main: { flex: 1, minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 10 },
  column: { flex: 1, gap: 2 },
  // A 16-point glyph in a 44-point target (the touch floor); the margins keep the row slim.
  close: { width: 44, height: 44, margin: -14, alignItems: 'center', justifyContent: 'center' },
});
