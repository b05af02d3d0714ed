import { StyleSheet, View } from 'react-native';

import { useSignedIn } from '../../api/queries';
import { useT } from '../../i18n';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { usePalette } from '../../state/theme';
import { Chip } from '../../ui/Chip';
import { NewsCard } from '../components';
import { CategoryGrid } from './CategoryGrid';
import type { ExploreView } from './exploreView';
import { PopularList } from './PopularList';
import { RecommendedTopics } from './RecommendedTopics';
import { ExploreSection } from './ExploreSection';
import { TopicChips } from './TopicChips';

/** The Explore page below its search box, once the document is there. */
export function ExploreSections({ view }: { view: ExploreView }) {
  const t = useT();
  const palette = usePalette();
  const navigation = useRootNavigation();
  const signedIn = useSignedIn();
  return (
    <>
      <ExploreSection title={t('explore.categories')} testID="explore-categories">
        <CategoryGrid categories={view.categories} />
      </ExploreSection>
      <ExploreSection title={t('explore.trendingTopics')} testID="explore-trending-topics">
        <TopicChips
          hash
          scrolling
          items={view.trendingTopics}
          onPress={(topic) =>
            navigation.push(
              'Topic',
              topic.named ? { slug: topic.slug, name: topic.name } : { slug: topic.slug },
            )
          }
        />
      </ExploreSection>
      {signedIn ? (
        <ExploreSection title={t('explore.recommendedTopics')} caption={t('explore.followTopics')}>
          <RecommendedTopics topics={view.recommendedTopics} />
        </ExploreSection>
      ) : null}
      {view.regional ? (
        <ExploreSection
          title={t('explore.regional', { location: view.regional.location || t('explore.homeRegion') })}
        >
          <View style={styles.inset}>
            {view.regional.news.map((item, index) => (
              <View
                key={`${String(item.id)}:${index}`}
                style={[styles.divider, { borderBottomColor: palette.border }]}
              >
                <NewsCard item={item} />
              </View>
            ))}
          </View>
        </ExploreSection>
      ) : null}
      <ExploreSection title={t('explore.popular')} testID="explore-popular">
        <PopularList stories={view.popular} />
      </ExploreSection>
      {view.trendingSearches.length > 0 ? (
        <ExploreSection title={t('explore.trendingSearches')}>
          <View style={[styles.inset, styles.chips]}>
            {view.trendingSearches.map((text, index) => (
              <Chip
                key={`${text}:${index}`}
                label={text}
                onPress={() => navigation.push('Search', { initialQuery: text })}
              />
            ))}
          </View>
        </ExploreSection>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: 20 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
