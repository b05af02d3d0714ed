import { useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useComments, usePostComment, useSignedIn } from '../../api/queries';
import type { CommentKey, CommentTarget } from '../../api/services';
import { useT } from '../../i18n';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { useAppStore } from '../../state/appStore';
import { usePalette } from '../../state/theme';
import { EmptyState } from '../../ui/EmptyState';
import { ErrorState } from '../../ui/ErrorState';
import { Txt } from '../../ui/Txt';
import { isOfflineFailure } from '../../ui/queryPhase';
import { useOnline } from '../../ui/useOnline';
import { alertNotSaved } from '../engagement/alertNotSaved';
import { CommentComposer } from './CommentComposer';
import { CommentRow } from './CommentRow';

export interface CommentSectionProps<T extends CommentTarget> {
  type: T;
  /** A story's slug or a video's uuid. */
  id: CommentKey<T>;
}

/** The comments that close a story or a video: the composer, the loaded pages and "See all". */
export function CommentSection<T extends CommentTarget>({ type, id }: CommentSectionProps<T>) {
  const t = useT();
  const palette = usePalette();
  const online = useOnline();
  const locale = useAppStore((s) => s.locale);
  const signedIn = useSignedIn();
  const navigation = useRootNavigation();
  const comments = useComments(type, id);
  const posting = usePostComment(type, id);
  const { mutateAsync } = posting;

  const post = useCallback(
    async (body: string) => {
      try {
        await mutateAsync(body);
        return true;
      } catch (error) {
        alertNotSaved(error);
        return false;
      }
    },
    [mutateAsync],
  );

  const count = comments.items.length;
  return (
    <View style={styles.section} testID="comment-section">
      <Txt variant="headline" size={18} accessibilityRole="header">
        {count > 0 ? `${t('common.comments')} (${count})` : t('common.comments')}
      </Txt>
      {signedIn ? (
        <CommentComposer draftKey={`${type}:${id}`} onPost={post} />
      ) : (
        <Pressable
          onPress={() => navigation.navigate('Login')}
          accessibilityRole="button"
          style={[styles.prompt, { borderColor: palette.border }]}
        >
          <Txt variant="label" color="brand" center>
            {t('article.signInToComment')}
          </Txt>
        </Pressable>
      )}
      {count > 0 ? (
        <View testID="comment-list">
          {comments.items.map((comment) => (
            <CommentRow key={comment.id} comment={comment} locale={locale} />
          ))}
        </View>
      ) : comments.isLoading ? (
        <ActivityIndicator color={palette.brand} style={styles.spinner} />
      ) : comments.isError ? (
        <ErrorState
          offline={isOfflineFailure(comments.error, online)}
          error={comments.error}
          onRetry={comments.refetch}
        />
      ) : (
        <EmptyState icon="chatbubble-outline" title={t('article.noComments')} />
      )}
      {count > 0 && comments.hasNextPage ? (
        <Pressable
          onPress={comments.fetchNextPage}
          disabled={comments.isFetchingNextPage}
          accessibilityRole="button"
          style={styles.more}
        >
          {comments.isFetchingNextPage ? (
            <ActivityIndicator color={palette.brand} />
          ) : (
            <Txt variant="label" color="brand" center>
              {t('common.seeAll')}
            </Txt>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, marginTop: 28, gap: 14 },
  prompt: { borderWidth: 1, borderRadius: 14, padding: 14, minHeight: 44, justifyContent: 'center' },
  spinner: { marginVertical: 24 },
  more: { minHeight: 44, justifyContent: 'center', alignSelf: 'center', paddingHorizontal: 16 },
});
