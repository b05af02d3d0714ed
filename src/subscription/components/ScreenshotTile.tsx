import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet } from 'react-native';

import type { UploadFile } from '../../api/records';
import { useT } from '../../i18n';
import { usePalette } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { RemoteImage } from '../../ui/RemoteImage';
import { Txt } from '../../ui/Txt';

/** The portrait tile that picks the payment screenshot and then shows it whole. */
export function ScreenshotTile({
  screenshot,
  onPress,
}: {
  screenshot: UploadFile | null;
  onPress: () => void;
}) {
  const t = useT();
  const palette = usePalette();
  const label = screenshot
    ? t('texts.chosenScreenshot', { name: screenshot.name })
    : t('texts.chooseScreenshot');
  return (
    <PressScale
      testID="proof-screenshot"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.tile, { backgroundColor: palette.surface, borderColor: palette.border }]}
    >
      {screenshot ? (
        <RemoteImage
          uri={screenshot.uri}
          accessibilityLabel={label}
          contentFit="contain"
          blurhash={false}
          fade={0}
          style={styles.picture}
        />
      ) : (
        <>
          <Ionicons name="image-outline" size={28} color={palette.textFaint} />
          <Txt variant="caption" color="faint">
            {label}
          </Txt>
        </>
      )}
    </PressScale>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: '100%',
    maxWidth: 240,
    aspectRatio: 0.75,
    alignSelf: 'center',
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%', backgroundColor: 'transparent' },
});
