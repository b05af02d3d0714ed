import { StyleSheet, View } from 'react-native';

import { usePalette } from '../../state/theme';
import { Txt } from '../../ui/Txt';
import type { PostView } from '../socialViews';

export function PostRow({ post, first }: { post: PostView; first: boolean }) {
  const palette = usePalette();
  return (
    <View
      testID="social-post"
      style={[
        styles.row,
        first ? null : { borderTopWidth: StyleSheet.hairlineWidth, borderColor: palette.border },
      ]}
    >
      <Txt variant="caption" numberOfLines={2}>
        {post.content}
      </Txt>
      <Txt variant="overline" size={9} color={post.published ? 'muted' : 'brand'}>
        {post.status}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 10, gap: 4 },
});
