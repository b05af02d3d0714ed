import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Comment, RecordId } from '../../api/records';
import { useT } from '../../i18n';
import { compactNumber, timeAgo } from '../../i18n/format';
import { usePalette } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { RemoteImage } from '../../ui/RemoteImage';
import { Txt } from '../../ui/Txt';
import { useCommentLikeToggle } from '../engagement/toggles';
import { commentView, type CommentView } from './commentView';

export interface CommentRowProps {
  comment: Comment;
  locale: string;
}

/** One comment: who wrote it and when, the text, its like control and its replies. */
export const CommentRow = memo(function CommentRow({ comment, locale }: CommentRowProps) {
  const palette = usePalette();
  const view = commentView(comment);
  return (
    <View style={[styles.row, { borderBottomColor: palette.border }]} testID="comment-row">
      <RemoteImage uri={view.avatar} blurhash={false} style={styles.avatar} />
      <View style={styles.main}>
        <View style={styles.nameLine}>
          <Txt variant="label" numberOfLines={1} style={styles.name}>
            {view.name}
          </Txt>
          {view.isStaff ? (
            <View style={[styles.badge, { backgroundColor: palette.brand }]} testID="staff-badge">
              <Txt variant="overline" size={8} style={styles.badgeText}>
                ZELVO
              </Txt>
            </View>
          ) : null}
          <Txt variant="caption" size={12} color="faint">
            {timeAgo(view.createdAt, locale)}
          </Txt>
        </View>
        <Txt size={14}>{view.body}</Txt>
        {view.id !== null ? <CommentLike id={view.id} view={view} locale={locale} /> : null}
        {view.replies.map((reply) => (
          <View
            key={reply.key}
            style={[styles.reply, { borderLeftColor: palette.border }]}
            testID="comment-reply"
          >
            <Txt variant="label" size={11}>
              {reply.name}
            </Txt>
            <Txt size={13}>{reply.body}</Txt>
          </View>
        ))}
      </View>
    </View>
  );
});

function CommentLike({ id, view, locale }: { id: RecordId; view: CommentView; locale: string }) {
  const t = useT();
  const palette = usePalette();
  const like = useCommentLikeToggle({ id, isLiked: view.isLiked, likes: view.likes });
  // The count stands beside the button, not in it: a control's name must hold all the text it shows.
  return (
    <View style={styles.likeLine}>
      <PressScale
        onPress={like.toggle}
        accessibilityRole="button"
        accessibilityLabel={t('article.likeComment')}
        accessibilityState={{ selected: like.on, busy: like.pending }}
        testID="comment-like"
        style={styles.like}
      >
        <Ionicons
          name={like.on ? 'heart' : 'heart-outline'}
          size={14}
          color={like.on ? palette.brand : palette.textFaint}
        />
      </PressScale>
      <Txt variant="caption" size={12} color="faint" testID="comment-like-count">
        {compactNumber(like.count, locale)}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  main: { flex: 1, gap: 4 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1 },
  badge: { borderRadius: 3, paddingHorizontal: 4, paddingVertical: 1 },
  badgeText: { color: '#fff' },
  // The heart is small; the touch area is not.
  likeLine: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginVertical: -10 },
  like: { alignItems: 'center', justifyContent: 'center', minHeight: 44, minWidth: 44 },
  reply: { marginTop: 10, paddingLeft: 10, borderLeftWidth: 2, gap: 2 },
});
