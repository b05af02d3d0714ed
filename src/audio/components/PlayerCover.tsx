import { View } from 'react-native';

import { usePalette } from '../../state/theme';
import { RemoteImage } from '../../ui/RemoteImage';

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
  return <RemoteImage uri={uri} blurhash={false} style={box} />;
}
