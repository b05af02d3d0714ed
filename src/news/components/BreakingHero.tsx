import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBreakingNews } from '../../api/queries';
import type { FeedStory } from '../../api/queries';
import { layout } from '../../state/theme';
import { BreakingCarousel } from './BreakingCarousel';
import { FeaturedNewsCard } from './FeaturedNewsCard';
import { heroStories } from './heroStories';

/**
 * The newsroom's breaking stories (refetched every two minutes while shown), else the fallback
 * story alone; nothing at all when there is neither.
 */
export const BreakingHero = memo(function BreakingHero({ fallback }: { fallback?: FeedStory | null }) {
  const { data } = useBreakingNews();
  const stories = heroStories(data, fallback);
  if (stories.length === 0) return null;
  if (stories.length === 1)
    return (
      <View testID="breaking-hero" style={styles.single}>
        <FeaturedNewsCard item={stories[0]} />
      </View>
    );
  return <BreakingCarousel stories={stories} />;
});

const styles = StyleSheet.create({
  single: { paddingHorizontal: layout.screenInset },
});
