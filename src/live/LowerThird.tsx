import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';

import type { LowerThirdInfo } from '../api/records';
import { useT } from '../i18n';
import { RemoteImage } from '../ui/RemoteImage';
import { Txt } from '../ui/Txt';
import { NATIVE_DRIVER } from '../core/config';
import { colorOr, pictureAddressOf, textOf } from '../state/values';

const LIVE_RED = '#E11D2E';
const ENTER_MS = 320;
const SLIDE_FROM = -360;

const ALIGN: Record<string, ViewStyle['justifyContent']> = {
  bottom_center: 'center',
  bottom_right: 'flex-end',
};

export interface LowerThirdProps {
  data: LowerThirdInfo | null | undefined;
}

/** The broadcast caption over the lower edge of the video: who is speaking and the story. Taps pass through to the player. */
export function LowerThird({ data }: LowerThirdProps) {
  const headline = textOf(data?.headline);
  const name = textOf(data?.name);
  if (!data || (!headline && !name)) return null;
  const fade = data.animation === 'fade';
  const position = typeof data.position === 'string' ? data.position : '';
  return (
    <Entrance key={fade ? 'fade' : 'slide'} fade={fade} align={ALIGN[position] ?? 'flex-start'}>
      <Caption info={data} name={name} headline={headline} />
    </Entrance>
  );
}

function Entrance({
  fade,
  align,
  children,
}: {
  fade: boolean;
  align: ViewStyle['justifyContent'];
  children: ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: ENTER_MS, useNativeDriver: NATIVE_DRIVER }).start();
  }, [progress]);
  const motion = fade
    ? { opacity: progress }
    : {
        transform: [
          { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_FROM, 0] }) },
        ],
      };
  return (
    <Animated.View style={[styles.row, { justifyContent: align }, motion]} testID="lower-third">
      {children}
    </Animated.View>
  );
}

function Caption({ info, name, headline }: { info: LowerThirdInfo; name: string; headline: string }) {
  const t = useT();
  const textColor = colorOr(info.text_color, '#fff');
  const designation = textOf(info.designation);
  const logo = pictureAddressOf(info.logo);
  return (
    <View style={styles.caption}>
      <View style={[styles.accent, { backgroundColor: colorOr(info.accent_color, LIVE_RED) }]} />
      <View style={[styles.box, { backgroundColor: colorOr(info.background_color, 'rgba(11,11,15,0.92)') }]}>
        {info.show_live_badge === true ? (
          <View style={styles.liveRow}>
            {logo ? (
              <RemoteImage uri={logo} contentFit="contain" blurhash={false} fade={0} style={styles.logo} />
            ) : (
              <Txt variant="overline" size={9} style={styles.white}>
                ZELVO NEWS
              </Txt>
            )}
            <View style={styles.badge}>
              <View style={styles.dot} />
              <Txt variant="overline" size={8} style={styles.white}>
                {t('common.liveNow')}
              </Txt>
            </View>
          </View>
        ) : null}
        {name ? (
          <Txt variant="title" weight="bold" size={14} style={{ color: textColor }}>
            {name}
            {designation ? (
              <Txt variant="caption" size={12} style={styles.designation}>{`  ·  ${designation}`}</Txt>
            ) : null}
          </Txt>
        ) : null}
        {headline ? (
          <Txt
            variant="caption"
            size={13}
            numberOfLines={2}
            style={[{ color: textColor }, name ? styles.below : null]}
          >
            {headline}
          </Txt>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 16,
    flexDirection: 'row',
    pointerEvents: 'none',
  },
  caption: { flexDirection: 'row', maxWidth: 324, flexShrink: 1 },
  accent: { width: 4, borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
  box: {
    maxWidth: 320,
    flexShrink: 1,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderTopRightRadius: 6,
    borderBottomRightRadius: 6,
  },
  liveRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 4 },
  logo: { width: 40, height: 14, backgroundColor: 'transparent' },
  white: { color: '#fff' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: LIVE_RED,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 3,
  },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: '#fff' },
  designation: { color: 'rgba(255,255,255,0.7)' },
  below: { marginTop: 2 },
});
