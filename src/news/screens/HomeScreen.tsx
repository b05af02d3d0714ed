import { useCallback, useMemo, useState } from 'react';

import {
  ALL_FILTER,
  useBreakingNews,
  useCategories,
  useHomeVideos,
  useNewsFeed,
  useTopStories,
  type FeedFilter,
} from '../../api/queries';
import { recordsOr } from '../../state/values';
import type { Category } from '../../api/records';
import { FeedList } from '../../ui/FeedList';
import { pagedQueryState } from '../../ui/QueryState';
import { phaseError, queryPhase } from '../../ui/queryPhase';
import { Screen } from '../../ui/Screen';
import { useOnline } from '../../ui/useOnline';
import { useImpressionLedger } from '../ads/AdvertisementBanner';
import { useFirstScreenFirst } from '../home/firstScreen';
import { HomeRowView, type HomeRowContext } from '../home/HomeRowView';
import { homeRows, phaseSource, type HomeRow } from '../home/homeRows';

/** The Home tab: header, notices, category filter, the front-page sections and the endless feed. */
export function HomeScreen() {
  const [filter, setFilter] = useState<FeedFilter>(ALL_FILTER);
  const all = filter === ALL_FILTER;
  const categories = useCategories();
  const topStories = useTopStories(filter);
  const videos = useHomeVideos();
  const feed = useNewsFeed(filter);
  // The hero's own query, started with the others so the hero is decided when the top stories land;
  // a category filter hides the hero, and the list is then neither fetched nor refreshed.
  useBreakingNews(all);
  const ledger = useImpressionLedger();

  const { refetch: refetchTop } = topStories;
  const { refetch: refetchVideos } = videos;
  const { refresh: refreshFeed } = feed;
  // Categories and breaking stories are not part of a refresh.
  const refresh = useCallback(() => {
    void Promise.all([all ? refetchTop() : null, refreshFeed(), refetchVideos()]);
  }, [all, refetchTop, refreshFeed, refetchVideos]);

  const categoryList = useMemo(() => recordsOr<Category>(categories.data, []), [categories.data]);
  const context = useMemo<HomeRowContext>(
    () => ({ categories: categoryList, filter, setFilter, ledger, retry: refresh }),
    [categoryList, filter, ledger, refresh],
  );
  const online = useOnline();
  const topPhase = queryPhase(topStories, online);
  const feedPhase = queryPhase(pagedQueryState(feed), online);
  const { data: topData } = topStories;
  const { items: feedItems } = feed;
  // Rebuilt only when an answer or a phase changes, not on every redraw (a page on its way, a refresh flag).
  const topKind = topPhase.kind;
  const topError = phaseError(topPhase);
  const feedKind = feedPhase.kind;
  const feedError = phaseError(feedPhase);
  const rows = useMemo(
    () =>
      homeRows({
        filter,
        categories: categoryList,
        topStories: phaseSource(topData, topKind, topError),
        videos: videos.data,
        feed: phaseSource(feedItems, feedKind, feedError),
      }),
    [filter, categoryList, topData, topKind, topError, videos.data, feedItems, feedKind, feedError],
  );
  const shownRows = useFirstScreenFirst(rows);
  const renderRow = useCallback((row: HomeRow) => <HomeRowView row={row} context={context} />, [context]);
  const showsFeed = shownRows.some((row) => row.type === 'story' && row.id.startsWith('feed-'));

  return (
    <Screen>
      <FeedList
        testID="home-feed"
        items={shownRows}
        // One pool for every row: the one-off rows at the top give their place to cards once scrolled
        // past, instead of staying mounted (the hero's timer running) for the whole feed.
        renderItem={renderRow}
        onEndReached={showsFeed ? feed.fetchNextPage : undefined}
        loadingMore={feed.isFetchingNextPage}
        refreshing={feed.isRefreshing}
        onRefresh={refresh}
      />
    </Screen>
  );
}
