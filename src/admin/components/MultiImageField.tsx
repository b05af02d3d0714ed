import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { UploadFile } from '../../api/records';
import { usePalette } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { Txt } from '../../ui/Txt';
import { AspectChips } from './AspectChips';
import { imageFieldStyles } from './ImageField';
import { chooseImage, sameAspect, STANDARD_ASPECTS, type Aspect } from './pickImage';

export interface MultiImageFieldProps {
  label: string;
  images: readonly UploadFile[];
  onChange: (images: UploadFile[]) => void;
  hint?: string;
}

export function MultiImageField({ label, images, onChange, hint }: MultiImageFieldProps) {
  const palette = usePalette();
  const [chosen, setChosen] = useState<Aspect>([1, 1]);
  const aspectLabel = STANDARD_ASPECTS.find((entry) => sameAspect(entry.ratio, chosen))?.label ?? '';
  const add = async () => {
    const file = await chooseImage(chosen);
    if (file) onChange([...images, file]);
  };
  return (
    <View style={styles.column}>
      <View style={imageFieldStyles.top}>
        <Txt variant="label" color="muted" style={imageFieldStyles.label}>
          {`${label} (${images.length})`}
        </Txt>
        <AspectChips value={chosen} onChange={setChosen} />
      </View>
      {images.length ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {images.map((image, index) => (
            <View key={`${image.uri}-${index}`} style={styles.thumb}>
              <Image
                aria-hidden
                source={{ uri: image.uri }}
                contentFit="cover"
                style={StyleSheet.absoluteFill}
                alt={`${label} ${index + 1}`}
              />
              <PressScale
                onPress={() => onChange(images.filter((_, at) => at !== index))}
                accessibilityRole="button"
                accessibilityLabel={`Remove image ${index + 1}`}
                style={styles.close}
              >
                <Ionicons name="close" size={14} color="#fff" />
              </PressScale>
            </View>
          ))}
        </ScrollView>
      ) : null}
      <PressScale
        onPress={add}
        accessibilityRole="button"
        style={[styles.add, { borderColor: palette.border }]}
      >
        <Ionicons name="add-circle-outline" size={18} color={palette.brand} />
        <Txt variant="label" color="brand">{`+ Add image (${aspectLabel})`}</Txt>
      </PressScale>
      {hint ? (
        <Txt variant="caption" size={11} color="faint">
          {hint}
        </Txt>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  strip: { gap: 8 },
  thumb: { width: 80, height: 80, borderRadius: 10, overflow: 'hidden' },
  close: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: 'rgba(11,11,15,0.75)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 12,
    paddingVertical: 12,
  },
});
