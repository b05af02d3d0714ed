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
  return (
    <PressScale
      onPress={onPress}
      disabled={!onPress}
      scaleTo={onPress ? 0.98 : 1}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={onPress ? title : undefined}
      style={[styles.row, { borderBottomColor: palette.border }]}
    >
      {image !== undefined ? (
        <View style={[styles.slot, { backgroundColor: palette.bg }]} testID="list-row-slot" aria-hidden>
          {showPicture ? (
            <Image
              source={{ uri: image }}
              contentFit="cover"
              style={StyleSheet.absoluteFill}
              alt={title}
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
      {right}
      {onPress ? <Ionicons name="chevron-forward" size={18} color={palette.textFaint} /> : null}
    </PressScale>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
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
