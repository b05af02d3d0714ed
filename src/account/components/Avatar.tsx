import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '../../state/theme';
import { RemoteImage } from '../../ui/RemoteImage';

export interface AvatarProps {
  uri?: string | null;
  size: number;
  iconSize: number;
  testID?: string;
}

/** A round profile picture, or a person glyph on the border colour when there is none. */
export function Avatar({ uri, size, iconSize, testID }: AvatarProps) {
  const palette = usePalette();
  const circle = { width: size, height: size, borderRadius: size / 2 };
  if (typeof uri === 'string' && uri !== '')
    return <RemoteImage testID={testID} uri={uri} blurhash={false} style={circle} />;
  return (
    <View testID={testID} style={[styles.empty, circle, { backgroundColor: palette.border }]}>
      <Ionicons name="person" size={iconSize} color={palette.textFaint} />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center' },
});
