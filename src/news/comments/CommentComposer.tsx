import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';

import { useSubmitOnce } from '../../state/useSubmitOnce';
import { useT } from '../../i18n';
import { usePalette, useTypography } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { useCommentDrafts } from './commentDrafts';

export interface CommentComposerProps {
  /** Names what is commented on: its draft is kept under this key. */
  draftKey: string;
  /** Sends the trimmed text; resolves true when it was posted. */
  onPost: (body: string) => Promise<boolean>;
}

/**
 * The field and send button of a signed-in reader; the text stays when a post fails, and survives
 * the composer being drawn again. One post at a time, guarded before the busy state has redrawn.
 */
export function CommentComposer({ draftKey, onPost }: CommentComposerProps) {
  const t = useT();
  const palette = usePalette();
  const type = useTypography();
  const text = useCommentDrafts((s) => s.drafts[draftKey] ?? '');
  const setText = useCallback(
    (next: string) => useCommentDrafts.getState().setDraft(draftKey, next),
    [draftKey],
  );
  const body = text.trim();

  const send = useCallback(async () => {
    if (body && (await onPost(body))) useCommentDrafts.getState().clearDraft(draftKey);
  }, [body, draftKey, onPost]);
  const { busy: posting, submit: post } = useSubmitOnce(send);
  const canPost = body.length > 0 && !posting;

  return (
    <View style={styles.row}>
      <TextInput
        testID="comment-input"
        value={text}
        onChangeText={setText}
        multiline
        placeholder={t('article.commentPlaceholder')}
        placeholderTextColor={palette.textFaint}
        accessibilityLabel={t('article.commentPlaceholder')}
        style={[
          styles.input,
          { borderColor: palette.border, color: palette.text, fontFamily: type.font('regular') },
          type.size(14),
        ]}
      />
      <PressScale
        testID="comment-send"
        onPress={post}
        disabled={!canPost}
        accessibilityRole="button"
        accessibilityLabel={t('article.postComment')}
        accessibilityState={{ disabled: !canPost, busy: posting }}
        style={[styles.send, { backgroundColor: body ? palette.brand : palette.border }]}
      >
        {posting ? (
          <ActivityIndicator size="small" color="#fff" />
        ) : (
          <Ionicons name="send" size={16} color="#fff" />
        )}
      </PressScale>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 10 },
  input: {
    flex: 1,
    minHeight: 44,
    maxHeight: 120,
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingTop: 11,
    paddingBottom: 11,
    textAlignVertical: 'top',
  },
  send: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
