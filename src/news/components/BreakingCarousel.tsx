import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
  type ViewToken,
} from 'react-native';

import type { FeedStory } from '../../api/queries';
import { useRunMemory } from '../../state/runMemory';
import { layout, usePalette } from '../../state/theme';
import { FeaturedNewsCard } from './FeaturedNewsCard';
import { clampIndex } from './heroStories';
import { useAutoAdvance } from './useAutoAdvance';

const keyOf = (item: FeedStory, index: number) => `${String(item.id)}-${index}`;
const VISIBLE_ENOUGH = { itemVisiblePercentThreshold: 60 };

/** Two or more stories as window-wide pages that move on by themselves, with a dot per page. */
export function BreakingCarousel({ stories }: { stories: readonly FeedStory[] }) {
  const palette = usePalette();
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<FeedStory>>(null);
  // Drawn afresh when scrolled back into view, the hero opens on the page it last showed.
  const kept = useRunMemory<number>('hero-page');
  const [firstPage] = useState(() => clampIndex(kept.read() ?? 0, stories.length));
  const [index, setIndexState] = useState(firstPage);
  // The page shown, also between a tick and the redraw it causes.
  const shown = useRef(firstPage);
  const setIndex = useCallback(
    (next: number) => {
      shown.current = next;
      kept.write(next);
      setIndexState(next);
    },
    [kept],
  );
  const dragging = useRef(false);
  const pages = stories.length;

  // Fewer stories than the page shown: back to the first.
  if (index >= pages && index !== 0) setIndexState(0);
  const current = clampIndex(index, pages);
  useEffect(() => {
    if (shown.current < pages) return;
    shown.current = 0;
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [pages]);

  useAutoAdvance(pages, () => {
    if (dragging.current) return;
    const next = (clampIndex(shown.current, pages) + 1) % pages;
    setIndex(next);
    list.current?.scrollToOffset({ offset: next * width, animated: true });
  });

  // FlatList wants the same callback for its whole life: its one dependency never changes.
  const onViewable = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<FeedStory>[] }) => {
      const seen = viewableItems[0]?.index;
      if (typeof seen === 'number') setIndex(seen);
    },
    [setIndex],
  );

  const renderPage = useCallback(
    ({ item }: ListRenderItemInfo<FeedStory>) => (
      <View style={{ width, paddingHorizontal: layout.screenInset }}>
        <FeaturedNewsCard item={item} />
      </View>
    ),
    [width],
  );

  return (
    <View testID="breaking-hero">
      <FlatList
        ref={list}
        data={stories}
        renderItem={renderPage}
        keyExtractor={keyOf}
        horizontal
        pagingEnabled
        initialScrollIndex={firstPage}
        // One page is on screen: draw it first and its neighbours after, not all six at start-up.
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        windowSize={3}
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_, at) => ({ length: width, offset: width * at, index: at })}
        viewabilityConfig={VISIBLE_ENOUGH}
        onViewableItemsChanged={onViewable}
        onScrollBeginDrag={() => (dragging.current = true)}
        onMomentumScrollEnd={() => (dragging.current = false)}
        // A release without momentum (the web sends none) must not stop the rotation for good.
        onScrollEndDrag={() => (dragging.current = false)}
      />
      <View style={styles.dots}>
        {stories.map((story, at) => (
          <View
            key={keyOf(story, at)}
            testID={at === current ? 'hero-dot-current' : 'hero-dot'}
            style={
              at === current
                ? [styles.current, { backgroundColor: palette.brand }]
                : [styles.dot, { backgroundColor: palette.border }]
            }
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 12 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  current: { width: 18, height: 6, borderRadius: 3 },
});
