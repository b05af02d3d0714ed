import { Image } from 'expo-image';
import { View } from 'react-native';

import { usePalette } from '../../state/theme';

interface PlayerCoverProps {
  uri: string | null;
  size: number;
  radius: number;
  /** Colour shown while the picture loads, or in its place when there is none. */
  placeholder: 'border' | 'surface';
}

export function PlayerCover({ uri, size, radius, placeholder }: PlayerCoverProps) {
  const palette = usePalette();
  const box = { width: size, height: size, borderRadius: radius, backgroundColor: palette[placeholder] };
  // The title beside it says what the picture shows.
  if (!uri) return <View style={box} />;
  return (
    <Image
      source={{ uri }}
      style={box}
      contentFit="cover"
      transition={200}
      accessible={false}
      accessibilityLabel=""
    />
  );
}
