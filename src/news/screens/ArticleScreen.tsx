import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useArticle } from '../../api/queries';
import { asSlug, type Slug } from '../../api/records';
import type { ArticleAnswer } from '../../api/services';
import { useT } from '../../i18n';
import type { RootScreenProps } from '../../navigation/routes';
import { usePalette } from '../../state/theme';
import { ErrorState } from '../../ui/ErrorState';
import { Screen } from '../../ui/Screen';
import { Txt } from '../../ui/Txt';
import { phaseError, type QueryPhase, queryPhase } from '../../ui/queryPhase';
import { useOnline } from '../../ui/useOnline';
import { ActionRow } from '../article/ActionRow';
import { ArticleBody } from '../article/ArticleBody';
import { ArticleHeader } from '../article/ArticleHeader';
import { nextScale, START_SCALE } from '../article/articleRules';
import { articleView } from '../article/articleView';
import { Gallery } from '../article/Gallery';
import { LeadPicture } from '../article/LeadPicture';
import { OneVideoProvider } from '../article/oneVideo';
import { isRecord } from '../../state/values';
import { RelatedStories } from '../article/RelatedStories';
import { SpokenVersion } from '../article/SpokenVersion';
import { StoryBookmarkButton } from '../article/StoryBookmarkButton';
import { StoryVideos } from '../article/StoryVideos';
import { IconBtn, TopBar } from '../article/TopBar';
import { useBack } from '../article/useBack';
import { useShareStory } from '../article/useShareStory';
import { AdvertisementBanner } from '../ads';
import { CommentSection } from '../comments/CommentSection';
import { useSavedStory } from '../saved/useSavedStory';

/** One story in full, from its picture and spoken version to its related stories and comments. */
export function ArticleScreen({ route }: RootScreenProps<'Article'>) {
  const slug = asSlug(route.params.slug);
  const query = useArticle(slug);
  const online = useOnline();
  const back = useBack();
  const answer = query.data;
  if (answer && isRecord(answer.article)) {
    // A new story (a related one opened in place) starts from scale 1 and no overrides.
    return <LoadedArticle key={slug} slug={slug} answer={answer} />;
  }
  const phase = queryPhase(query, online);
  return <UnloadedArticle slug={slug} phase={phase} onBack={back} onRetry={() => void query.refetch()} />;
}

interface UnloadedArticleProps {
  slug: Slug;
  phase: QueryPhase<ArticleAnswer>;
  onBack: () => void;
  onRetry: () => void;
}

/** A story the network has not brought: its kept copy when it was saved, else the loading or failed state. */
function UnloadedArticle({ slug, phase, onBack, onRetry }: UnloadedArticleProps) {
  const t = useT();
  const palette = usePalette();
  const saved = useSavedStory(slug, phase.kind === 'offline');
  if (saved) return <LoadedArticle key={slug} slug={slug} answer={saved} />;
  const waiting = phase.kind === 'loading' || (phase.kind === 'offline' && saved === undefined);
  return (
    <Screen>
      <TopBar onBack={onBack} />
      {waiting ? (
        <View style={styles.centre} testID="article-loading">
          <ActivityIndicator size="large" color={palette.brand} />
        </View>
      ) : (
        <ErrorState
          offline={phase.kind === 'offline'}
          error={phaseError(phase) ?? undefined}
          notFound={t('offline.storyGone')}
          onRetry={onRetry}
        />
      )}
    </Screen>
  );
}

function LoadedArticle({ slug, answer }: { slug: Slug; answer: ArticleAnswer }) {
  const t = useT();
  const palette = usePalette();
  const back = useBack();
  const [scale, setScale] = useState(START_SCALE);
  const story = articleView(answer.article);
  const share = useShareStory(story);
  const onShare = () => void share();
  return (
    <Screen>
      <TopBar
        onBack={back}
        right={
          <>
            {story.id !== null ? (
              <StoryBookmarkButton id={story.id} slug={slug} bookmarked={story.isBookmarked} />
            ) : null}
            <IconBtn icon="share-outline" color={palette.text} label={t('common.share')} onPress={onShare} />
          </>
        }
      />
      <OneVideoProvider first={story.videos[0]?.key}>
        <ScrollView contentContainerStyle={styles.content} testID="article-screen">
          <ArticleHeader story={story} scale={scale} onNextScale={() => setScale(nextScale)} />
          <LeadPicture story={story} />
          <SpokenVersion story={story} />
          <Gallery story={story} />
          <StoryVideos story={story} />
          <ArticleBody story={story} scale={scale} />
          {story.sourceName ? (
            <Txt variant="caption" size={12} color="faint" style={styles.byLine}>
              {t('article.byLine', { author: story.sourceName })}
            </Txt>
          ) : null}
          <ActionRow story={story} slug={slug} onShare={onShare} />
          <AdvertisementBanner placement="article_banner" />
          <RelatedStories related={answer.related} />
          {story.allowComments ? <CommentSection type="news" id={slug} /> : null}
        </ScrollView>
      </OneVideoProvider>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 40, gap: 18 },
  byLine: { paddingHorizontal: 20 },
});
