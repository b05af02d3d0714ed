import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { usePalette } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { Avatar } from './Avatar';

/** The picture control of the profile form: the picked picture, else the stored one, with a camera badge. */
export function AvatarPicker({ uri, onPress }: { uri: string | null | undefined; onPress: () => void }) {
  const palette = usePalette();
  const t = useT();
  return (
    <PressScale
      testID="avatar-picker"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('profile.changePhoto')}
      style={styles.control}
    >
      <Avatar testID="avatar-preview" uri={uri} size={96} iconSize={36} />
      <View style={[styles.badge, { backgroundColor: palette.brand, borderColor: palette.bg }]}>
        <Ionicons name="camera" size={14} color={palette.brandText} />
      </View>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  control: { alignSelf: 'center', marginBottom: 20 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
