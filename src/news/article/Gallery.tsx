import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useT } from '../../i18n';
import { formatNumber } from '../../i18n/format';
import { usePalette, useTypography } from '../../state/theme';
import { RemoteImage } from '../../ui/RemoteImage';
import { Txt } from '../../ui/Txt';
import { STORY_PICTURE_SIZES, type ArticleView } from './articleView';

/** The story's pictures in a sideways row of framed cards with their captions. */
export function Gallery({ story }: { story: ArticleView }) {
  const t = useT();
  const { locale } = useTypography();
  const palette = usePalette();
  const { width } = useWindowDimensions();
  if (story.gallery.length === 0) return null;
  const frameWidth = Math.round(width * 0.72);
  return (
    <View style={styles.block} testID="gallery">
      <Txt variant="label" style={styles.heading}>
        {t('texts.gallery', { count: formatNumber(story.gallery.length, locale) })}
      </Txt>
      {/* Focusable, so the row scrolls from the keyboard as well. */}
      <ScrollView
        horizontal
        focusable
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {story.gallery.map(({ image, caption }, index) => (
          <View
            key={index}
            style={[
              styles.frame,
              { width: frameWidth, borderColor: palette.border, backgroundColor: palette.surface },
            ]}
          >
            <RemoteImage
              image={image}
              sizes={STORY_PICTURE_SIZES}
              style={{ width: frameWidth, height: Math.round(width * 0.45) }}
              accessibilityLabel={caption || undefined}
            />
            {caption ? (
              <Txt variant="caption" size={12} color="muted" style={styles.caption} numberOfLines={2}>
                {caption}
              </Txt>
            ) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 10 },
  heading: { paddingHorizontal: 20, letterSpacing: 0.5 },
  row: { paddingHorizontal: 20, gap: 12 },
  frame: { borderRadius: 12, borderWidth: 1, overflow: 'hidden' },
  caption: { padding: 10 },
});
