import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UploadFile } from '../../api/records';
import { usePalette } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { Txt } from '../../ui/Txt';
import { AspectChips } from './AspectChips';
import { chooseImage, type Aspect } from './pickImage';

export interface ImageFieldProps {
  label: string;
  uri: string | null | undefined;
  onPick: (file: UploadFile) => void;
  onClear?: () => void;
  aspect?: Aspect;
  hint?: string;
}

const MAX_HEIGHT = 280;

export function ImageField({ label, uri, onPick, onClear, aspect, hint }: ImageFieldProps) {
  const palette = usePalette();
  const [chosen, setChosen] = useState<Aspect>(aspect ?? [1, 1]);
  const [width, setWidth] = useState(0);
  const height = width ? Math.min(MAX_HEIGHT, (width * chosen[1]) / chosen[0]) : MAX_HEIGHT / 2;
  const pick = async () => {
    const file = await chooseImage(chosen);
    if (file) onPick(file);
  };
  return (
    <View style={styles.column}>
      <View style={styles.top}>
        <Txt variant="label" color="muted" style={styles.label}>
          {label}
        </Txt>
        <AspectChips value={chosen} onChange={setChosen} />
      </View>
      <PressScale
        onPress={pick}
        accessibilityRole="button"
        // The name holds the words the box shows, so a voice command with them finds it.
        accessibilityLabel={`${label}: ${uri ? 'choose another image' : 'Tap to choose an image'}`}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        style={[styles.box, { height, borderColor: palette.border, backgroundColor: palette.bg }]}
      >
        {uri ? (
          <Image
            aria-hidden
            source={{ uri }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            testID="image-field-picture"
            alt={label}
          />
        ) : (
          <View style={styles.empty}>
            <Ionicons name="cloud-upload-outline" size={28} color={palette.textFaint} />
            <Txt variant="caption" color="faint">
              Tap to choose an image
            </Txt>
          </View>
        )}
      </PressScale>
      {hint ? (
        <Txt variant="caption" size={11} color="faint">
          {hint}
        </Txt>
      ) : null}
      {uri && onClear ? (
        <PressScale onPress={onClear} accessibilityRole="button" style={styles.link}>
          <Txt variant="caption" color="brand">
            Remove image
          </Txt>
        </PressScale>
      ) : null}
    </View>
  );
}

export const imageFieldStyles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { flex: 1 },
});

const styles = StyleSheet.create({
  ...imageFieldStyles,
  column: { gap: 8 },
  box: {
    borderWidth: 1,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { alignItems: 'center', gap: 6 },
  link: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
});
