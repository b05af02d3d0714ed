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
      <View style={styles.action}>
        <PressScale
          onPress={onShare}
          accessibilityRole="button"
          accessibilityLabel={t('common.share')}
          style={styles.button}
        >
          <Ionicons name="arrow-redo-outline" size={22} color={palette.textMuted} />
        </PressScale>
        <Txt variant="label" size={13} color="muted">
          {compactNumber(story.shares, locale)}
        </Txt>
      </View>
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
          style={[styles.button, styles.publish]}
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
    <View style={styles.action}>
      <PressScale
        testID="article-like"
        onPress={like.toggle}
        accessibilityRole="button"
        accessibilityLabel={t('article.like')}
        accessibilityState={{ selected: like.on, busy: like.pending }}
        style={styles.button}
      >
        <Ionicons
          name={like.on ? 'heart' : 'heart-outline'}
          size={22}
          color={like.on ? palette.brand : palette.textMuted}
        />
      </PressScale>
      <Txt variant="label" size={13} color="muted" testID="article-like-count">
        {compactNumber(like.count, locale)}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 20, paddingHorizontal: 20 },
  // The count sits beside its button, not in it: a control's name must hold all the text it shows.
  action: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  button: { minHeight: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
  publish: { marginLeft: 'auto', justifyContent: 'center' },
});
