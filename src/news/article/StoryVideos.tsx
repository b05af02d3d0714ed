import { StyleSheet, View } from 'react-native';

import type { ArticleView } from './articleView';
import { EmbeddedVideo } from './EmbeddedVideo';

/** The story's YouTube videos, one under the other; entries that are not YouTube leave no gap. */
export function StoryVideos({ story }: { story: ArticleView }) {
  if (story.videos.length === 0) return null;
  return (
    <View style={styles.column} testID="story-videos">
      {story.videos.map((embed) => (
        <EmbeddedVideo key={embed.key} embed={embed} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // 16 between embeds and 4 more before every one but the first.
  column: { gap: 20 },
});
