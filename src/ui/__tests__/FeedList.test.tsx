import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { FlashList } from '@shopify/flash-list';
import { act, renderAsync, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { startEngine } from '../../i18n/engine';
import { lightPalette, useThemeStore } from '../../state/theme';
import { layOut } from '../../test/layOut';
import { FeedList, pagedListProps, type PagedListSource } from '../FeedList';

type Story = { id: number; title: string };

const stories = (count: number): Story[] =>
  Array.from({ length: count }, (_, index) => ({ id: index + 1, title: `Story ${index + 1}` }));

const renderStory = (story: Story) => <Text testID={`row-${story.id}`}>{story.title}</Text>;

const laidOut = (width?: number, height?: number) => layOut('feed', width, height);
/** The list reports its end as FlashList does when the rows no longer reach past the threshold. */
const reachEnd = () => act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached());

beforeAll(() => startEngine('en'));
beforeEach(() => useThemeStore.setState({ mode: 'light' }));

describe('FeedList', () => {
  it('draws the rows, the blank foot while idle and the inline loader while a page loads', async () => {
    const { rerenderAsync } = await renderAsync(<FeedList items={stories(3)} renderItem={renderStory} />);
    expect(await screen.findByTestId('row-3')).toBeTruthy();
    expect(screen.getByTestId('feed-list-foot')).toHaveStyle({ height: 32 });
    expect(screen.queryByRole('progressbar')).toBeNull();

    await rerenderAsync(<FeedList items={stories(3)} renderItem={renderStory} loadingMore />);
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    expect(screen.queryByTestId('feed-list-foot')).toBeNull();
  });

  it('redraws only the rows whose item changed', async () => {
    const render1 = jest.fn(renderStory);
    const items = stories(4);
    const { rerenderAsync } = await renderAsync(<FeedList items={items} renderItem={render1} />);
    await screen.findByTestId('row-4');
    render1.mockClear();

    // The footer changes and one story gets a new record: only that row is drawn again.
    const next = items.map((story) => (story.id === 2 ? { ...story, title: 'Updated' } : story));
    await rerenderAsync(<FeedList items={next} renderItem={render1} loadingMore />);
    expect(await screen.findByText('Updated')).toBeTruthy();
    expect(render1.mock.calls.map(([story]) => story.id)).toEqual([2]);
  });

  it('pulls to refresh with a spinner in the brand colour, and asks for more near the end', async () => {
    const onRefresh = jest.fn();
    const onEndReached = jest.fn();
    const view = await renderAsync(
      <FeedList
        testID="feed"
        items={stories(2)}
        renderItem={renderStory}
        refreshing
        onRefresh={onRefresh}
        onEndReached={onEndReached}
      />,
    );
    await screen.findByTestId('row-2');
    await laidOut();
    const control = view.UNSAFE_getByType(RefreshControl);
    expect(control.props).toMatchObject({ refreshing: true, colors: [lightPalette.brand] });
    act(() => control.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Two short rows fill less than the screen, so the end is in reach at once.
    expect(onEndReached).toHaveBeenCalled();
  });

  it('asks for nothing before it has a size, then once for an end reached meanwhile', async () => {
    const onEndReached = jest.fn();
    await renderAsync(
      <FeedList testID="feed" items={stories(2)} renderItem={renderStory} onEndReached={onEndReached} />,
    );
    await screen.findByTestId('row-2');
    await reachEnd();
    expect(onEndReached).not.toHaveBeenCalled();
    await laidOut(400, 0);
    expect(onEndReached).not.toHaveBeenCalled();
    await laidOut();
    expect(onEndReached).toHaveBeenCalledTimes(1);
    await laidOut(400, 700);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('asks for nothing while another screen covers it, and goes on once it is on top again', async () => {
    type Routes = { Feed: undefined; Story: undefined };
    const Stack = createStackNavigator<Routes>();
    const ref = createNavigationContainerRef<Routes>();
    const onEndReached = jest.fn();
    const Feed = () => (
      <FeedList testID="feed" items={stories(2)} renderItem={renderStory} onEndReached={onEndReached} />
    );
    await renderAsync(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Feed" component={Feed} />
          <Stack.Screen name="Story">{() => <Text>Story</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByTestId('row-2');
    await laidOut();
    onEndReached.mockClear();
    await act(async () => ref.navigate('Story'));
    await reachEnd();
    await laidOut(400, 0);
    await laidOut();
    expect(onEndReached).not.toHaveBeenCalled();
    await act(async () => ref.goBack());
    await reachEnd();
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });
});

describe('pagedListProps', () => {
  const source = (fields: Partial<PagedListSource<Story>>): PagedListSource<Story> => ({
    items: [],
    fetchNextPage: jest.fn(),
    hasNextPage: true,
    isFetchingNextPage: false,
    refresh: jest.fn(),
    isRefreshing: false,
    ...fields,
  });

  it.each([
    ['a next page is left', {}, 1],
    ['the last page said there is no more', { hasNextPage: false }, 0],
    ['the next page is already on its way', { isFetchingNextPage: true }, 0],
  ])('end reached when %s: %s request(s)', (_case, fields, requests) => {
    const paged = source(fields);
    pagedListProps(paged).onEndReached();
    expect(paged.fetchNextPage).toHaveBeenCalledTimes(requests);
  });

  it('refreshes through the paged query and shows its state', () => {
    const paged = source({ isRefreshing: true, isFetchingNextPage: true });
    const props = pagedListProps(paged);
    props.onRefresh();
    expect(paged.refresh).toHaveBeenCalledTimes(1);
    expect(props).toMatchObject({ refreshing: true, loadingMore: true });
  });
});
