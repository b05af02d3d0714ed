import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { StoryHtml } from '../../ui/html/StoryHtml';
import { ArticleFrame } from './ArticleFrame';
import type { TextScale } from './articleRules';
import type { ArticleView } from './articleView';
import { PremiumGate } from './PremiumGate';

const INSET = 20;

/** The story's HTML at its text scale, or the subscribe prompt in its place when it is locked. */
export function ArticleBody({ story, scale }: { story: ArticleView; scale: TextScale }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.block} testID={story.isLocked ? undefined : 'article-body'}>
      {story.isLocked ? (
        <PremiumGate />
      ) : (
        <StoryHtml
          html={story.content}
          contentWidth={width - 2 * INSET}
          scale={scale}
          Iframe={ArticleFrame}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: INSET },
});
