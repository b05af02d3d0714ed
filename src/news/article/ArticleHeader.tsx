import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { formatDate, formatNumber } from '../../i18n/format';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { useAppStore } from '../../state/appStore';
import { usePalette, useTypography } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { RemoteImage } from '../../ui/RemoteImage';
import { Txt } from '../../ui/Txt';
import { legibleOn } from '../../ui/legibleColor';
import type { TextScale } from './articleRules';
import type { ArticleView } from './articleView';

interface ArticleHeaderProps {
  story: ArticleView;
  scale: TextScale;
  onNextScale: () => void;
}

/** Category, title, excerpt and the author row with the text-size button. */
export function ArticleHeader({ story, scale, onNextScale }: ArticleHeaderProps) {
  const t = useT();
  const palette = usePalette();
  const type = useTypography();
  const locale = useAppStore((s) => s.locale);
  const navigation = useRootNavigation();
  const { category, author } = story;
  // The story's own scale on top of the reader's app-wide text size.
  const sized = (size: number, leading: number) => ({
    fontSize: Math.round(size * scale * type.scale),
    lineHeight: Math.round(leading * scale * type.scale),
  });
  const meta = [
    formatDate(story.publishedAt, locale),
    t('common.minRead', { count: formatNumber(story.readingTime, locale) }),
  ]
    .filter(Boolean)
    .join(' · ');
  return (
    <View style={styles.block}>
      {category ? (
        <Pressable
          accessibilityRole="link"
          onPress={() => category.slug && navigation.push('Category', { slug: category.slug })}
          style={styles.category}
        >
          <Txt
            variant="overline"
            style={{ color: legibleOn(category.color ?? palette.brand, palette.bg, palette.text) }}
          >
            {category.name}
          </Txt>
        </Pressable>
      ) : null}
      <Txt
        accessibilityRole="header"
        style={[{ fontFamily: type.font('serif') }, sized(27, 34)]}
        testID="article-title"
      >
        {story.title}
      </Txt>
      {story.excerpt ? (
        <Txt color="muted" style={[{ fontFamily: type.font('regular') }, sized(16, 24)]}>
          {story.excerpt}
        </Txt>
      ) : null}
      <View style={styles.authorRow}>
        <RemoteImage
          uri={author?.avatar}
          blurhash={false}
          style={[styles.avatar, { backgroundColor: palette.border }]}
        />
        <View style={styles.authorText}>
          {author ? <Txt variant="label">{author.name}</Txt> : null}
          <Txt variant="caption" size={12} color="faint">
            {meta}
          </Txt>
        </View>
        <PressScale
          onPress={onNextScale}
          accessibilityRole="button"
          accessibilityLabel={t('article.fontSize')}
          accessibilityValue={{ text: `${Math.round(scale * 100)}%` }}
          testID="text-size"
          style={[styles.sizeButton, { borderColor: palette.border }]}
        >
          <Txt weight="bold" size={12} allowFontScaling={false}>
            A
          </Txt>
          <Txt weight="bold" size={17} allowFontScaling={false}>
            A
          </Txt>
        </PressScale>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingTop: 8, gap: 10 },
  // A full-size touch target that takes no more room than the label.
  category: {
    alignSelf: 'flex-start',
    minHeight: 44,
    minWidth: 44,
    marginVertical: -10,
    justifyContent: 'center',
  },
  authorRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 4 },
  avatar: { width: 34, height: 34, borderRadius: 17 },
  authorText: { flex: 1, gap: 2 },
  sizeButton: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'center',
    gap: 1,
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 8,
    paddingTop: 10,
    borderRadius: 22,
    borderWidth: StyleSheet.hairlineWidth,
  },
});
