import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useSignedIn } from '../../api/queries';
import { useT } from '../../i18n';
import { compactNumber } from '../../i18n/format';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { useAppStore } from '../../state/appStore';
import { usePalette } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { Txt } from '../../ui/Txt';
import type { RecordId, Slug } from '../../api/records';
import { useStoryLikeToggle } from '../engagement/toggles';
import type { ArticleView } from './articleView';

interface ActionRowProps {
  story: ArticleView;
  /** The slug the screen was opened with. */
  slug: Slug;
  onShare: () => void;
}

/** Like and share with their counts, and publishing to the reader's own social accounts. */
export function ActionRow({ story, slug, onShare }: ActionRowProps) {
  const t = useT();
  const palette = usePalette();
  const locale = useAppStore((s) => s.locale);
  const signedIn = useSignedIn();
  const navigation = useRootNavigation();
  return (
    <View style={styles.row} testID="article-actions">
      {story.id !== null ? <LikeAction id={story.id} slug={slug} story={story} /> : null}
      <PressScale
        onPress={onShare}
        accessibilityRole="button"
        accessibilityLabel={t('common.share')}
        style={styles.action}
      >
        <Ionicons name="arrow-redo-outline" size={22} color={palette.textMuted} />
        <Txt variant="label" size={13} color="muted">
          {compactNumber(story.shares, locale)}
        </Txt>
      </PressScale>
      {signedIn && story.publishable ? (
        <PressScale
          testID="article-publish"
          onPress={() =>
            navigation.navigate('SharePublish', {
              contentType: 'news',
              contentId: story.uuid,
              title: story.title,
            })
          }
          accessibilityRole="button"
          accessibilityLabel={t('article.publish')}
          style={[styles.action, styles.publish]}
        >
          <Ionicons name="megaphone-outline" size={20} color={palette.textMuted} />
        </PressScale>
      ) : null}
    </View>
  );
}

function LikeAction({ id, slug, story }: { id: RecordId; slug: Slug; story: ArticleView }) {
  const t = useT();
  const palette = usePalette();
  const locale = useAppStore((s) => s.locale);
  const like = useStoryLikeToggle({ id, slug, liked: story.isLiked, likes: story.likes });
  return (
    <PressScale
      testID="article-like"
      onPress={like.toggle}
      accessibilityRole="button"
      accessibilityLabel={t('article.like')}
      accessibilityState={{ selected: like.on, busy: like.pending }}
      style={styles.action}
    >
      <Ionicons
        name={like.on ? 'heart' : 'heart-outline'}
        size={22}
        color={like.on ? palette.brand : palette.textMuted}
      />
      <Txt variant="label" size={13} color="muted" testID="article-like-count">
        {compactNumber(like.count, locale)}
      </Txt>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 20, paddingHorizontal: 20 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44, minWidth: 44 },
  publish: { marginLeft: 'auto', justifyContent: 'center' },
});
