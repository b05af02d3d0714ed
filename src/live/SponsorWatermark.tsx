import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { Watermark } from '../api/records';
import { nonNegativeNumberOr, pictureAddressOf } from '../state/values';
import { RemoteImage } from '../ui/RemoteImage';

const EDGE = 10;

const PLACEMENT: Record<string, ViewStyle> = {
  top_left: { top: EDGE, left: EDGE },
  top_right: { top: EDGE, right: EDGE },
  bottom_left: { bottom: EDGE, left: EDGE },
  bottom_right: { bottom: EDGE, right: EDGE },
  center: { top: '45%', left: 0, right: 0, alignItems: 'center' },
};

export interface SponsorWatermarkProps {
  watermark: Watermark | null | undefined;
}

/** A sponsor's logo over a corner of the container; taps fall through to the video below. */
export function SponsorWatermark({ watermark }: SponsorWatermarkProps) {
  const logo = pictureAddressOf(watermark?.logo);
  if (!logo) return null;
  const position = typeof watermark?.position === 'string' ? watermark.position : '';
  const placement = Object.hasOwn(PLACEMENT, position) ? PLACEMENT[position] : PLACEMENT.top_right;
  const opacity = Math.min(nonNegativeNumberOr(watermark?.opacity, 80), 100) / 100;
  const scale = nonNegativeNumberOr(watermark?.size_percent, 12) / 12;
  return (
    <View
      style={[styles.layer, placement, { opacity }]}
      testID="sponsor-watermark"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <RemoteImage
        testID="sponsor-logo"
        uri={logo}
        contentFit="contain"
        blurhash={false}
        fade={0}
        style={{ width: 96 * scale, height: 32 * scale, backgroundColor: 'transparent' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', pointerEvents: 'none' },
});
