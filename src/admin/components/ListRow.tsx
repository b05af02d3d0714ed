import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '../../state/theme';
import type { IconName } from '../../ui/icons';
import { PressScale } from '../../ui/PressScale';
import { Txt } from '../../ui/Txt';

export interface ListRowProps {
  title: string;
  subtitle?: string;
  /** Given at all (even null), the row has a picture slot; null or a failed load shows `icon`. */
  image?: string | null;
  right?: ReactNode;
  onPress?: () => void;
  icon?: IconName;
}

export function ListRow({ title, subtitle, image, right, onPress, icon = 'image-outline' }: ListRowProps) {
  const palette = usePalette();
  const [failed, setFailed] = useState(false);
  const showPicture = typeof image === 'string' && image.length > 0 && !failed;
  // The controls in `right` sit beside the pressable part, not inside it: a button may not hold
  // other buttons. The row is named by the texts it shows, read from its content.
  return (
    <View style={[styles.row, { borderBottomColor: palette.border }]}>
      <PressScale
        onPress={onPress}
        disabled={!onPress}
        scaleTo={onPress ? 0.98 : 1}
        accessibilityRole={onPress ? 'button' : undefined}
        style={styles.main}
      >
        {image !== undefined ? (
          <View style={[styles.slot, { backgroundColor: palette.bg }]} testID="list-row-slot" aria-hidden>
            {showPicture ? (
              <Image
                source={{ uri: image }}
                contentFit="cover"
                style={StyleSheet.absoluteFill}
                // Decorative: the title stands beside it.
                alt=""
                onError={() => setFailed(true)}
              />
            ) : (
              <Ionicons name={icon} size={22} color={palette.textFaint} />
            )}
          </View>
        ) : null}
        <View style={styles.text}>
          <Txt variant="body" size={14} numberOfLines={1}>
            {title}
          </Txt>
          {subtitle ? (
            <Txt variant="caption" size={11} color="faint" numberOfLines={1}>
              {subtitle}
            </Txt>
          ) : null}
        </View>
      </PressScale>
      {right}
      {onPress ? (
        // After the controls, as the row's last mark; assistive technology meets the row's one button.
        <View aria-hidden style={styles.chevron}>
          <Ionicons name="chevron-forward" size={18} color={palette.textFaint} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  chevron: { minHeight: 44, justifyContent: 'center' },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, minHeight: 44 },
  slot: {
    width: 46,
    height: 46,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, gap: 2 },
});
