import { Animated, StyleSheet, View } from 'react-native';

import type { BreakingItem } from '../../api/records';
import { useT } from '../../i18n';
import { useTypography } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { Txt } from '../../ui/Txt';
import { BREAKING_BACKGROUND, BREAKING_TEXT, entranceOf } from './breakingRules';
import { useEntrance } from './useEntrance';

interface BreakingCardProps {
  item: BreakingItem;
  width: number;
  fullscreen: boolean;
  onDone: () => void;
  onReadMore: (slug: string) => void;
}

/** One breaking item: label row, headline, optional body, then "Read more" and "Done". */
export function BreakingCard({ item, width, fullscreen, onDone, onReadMore }: BreakingCardProps) {
  const t = useT();
  const type = useTypography();
  const entrance = useEntrance(entranceOf(item.animation));
  const background = item.background_color ?? BREAKING_BACKGROUND;
  const ink = item.text_color ?? BREAKING_TEXT;
  const slug = item.news_slug;
  return (
    <Animated.View
      testID="breaking-card"
      style={[
        styles.card,
        { width, backgroundColor: background, borderRadius: fullscreen ? 0 : 24 },
        entrance,
      ]}
    >
      <View style={styles.labelRow}>
        <View style={[styles.dot, { backgroundColor: ink }]} />
        <Txt variant="overline" style={{ color: ink, letterSpacing: 2 }}>
          {t('home.breakingIndicator')}
        </Txt>
      </View>
      <Txt
        variant="headline"
        size={24}
        role="heading"
        style={{ color: ink, lineHeight: Math.round(30 * type.scale) }}
      >
        {item.title}
      </Txt>
      {item.body ? (
        // Full strength: white at 90 % on the standard red falls below the 4.5:1 that body text needs.
        <Txt testID="breaking-body" size={14} style={{ color: ink }}>
          {item.body}
        </Txt>
      ) : null}
      <View style={styles.buttons}>
        {slug ? (
          <PressScale
            testID="breaking-read-more"
            role="button"
            accessibilityLabel={t('common.readMore')}
            onPress={() => onReadMore(slug)}
            style={[styles.pill, styles.solid]}
          >
            <Txt variant="label" size={14} style={{ color: background }}>
              {t('common.readMore')}
            </Txt>
          </PressScale>
        ) : null}
        <PressScale
          testID="breaking-done"
          role="button"
          accessibilityLabel={t('common.done')}
          onPress={onDone}
          style={[styles.pill, styles.outlined]}
        >
          <Txt variant="label" size={14} style={styles.white}>
            {t('common.done')}
          </Txt>
        </PressScale>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 24, gap: 14 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  buttons: { flexDirection: 'row', gap: 10 },
  pill: {
    borderRadius: 999,
    paddingHorizontal: 18,
    paddingVertical: 10,
    minHeight: 44,
    justifyContent: 'center',
  },
  solid: { backgroundColor: '#FFFFFF' },
  outlined: { borderWidth: 1, borderColor: 'rgba(255, 255, 255, 0.6)' },
  white: { color: '#FFFFFF' },
});
