import type { NewsItem } from '../../api/records';
import { homeRows, type HomeInput, type HomeRow } from '../home/homeRows';

const story = (id: number) => ({ id, slug: `s-${id}`, title: `Story ${id}` }) as unknown as NewsItem;
const stories = (...ids: number[]) => ids.map(story);
const settled = <T>(data: T) => ({ data, isLoading: false, isError: false, error: null });
const loading = { data: undefined, isLoading: true, isError: false, error: null };
const failed = (message: string) => ({
  data: undefined,
  isLoading: false,
  isError: true,
  error: new Error(message),
});

// A compact picture of the list: each row's type and what it carries.
function outline(rows: HomeRow[]): string[] {
  return rows.slice(3).map((row) => {
    switch (row.type) {
      case 'hero':
        return `hero:${row.fallback ? String(row.fallback.id) : '-'}`;
      case 'story':
        return `${row.id.split('-')[0]}:${String(row.item.id)}`;
      case 'ad':
        return `ad:${row.slot}`;
      case 'title':
        return row.key;
      case 'category-title':
        return `heading:${row.text}`;
      case 'videos':
        return `videos:${row.items.length}`;
      case 'error':
        return `error:${(row.error as Error).message}`;
      default:
        return row.type;
    }
  });
}

const base: HomeInput = {
  filter: '__all__',
  categories: [{ id: 1, slug: 'sports', name: 'Sports', color: null }],
  topStories: settled({ featured: stories(1, 2, 3, 4), top_stories: stories(11, 12, 13, 14, 15) }),
  videos: { items: [{ id: 9, uuid: 'v9' }], hasMore: false, nextPage: 2 },
  feed: settled(stories(21, 22)),
};

it('starts with the header, the notices and the filter row whatever the state', () => {
  for (const input of [base, { ...base, filter: 'sports' }, { ...base, topStories: loading }])
    expect(
      homeRows(input)
        .slice(0, 3)
        .map((row) => row.type),
    ).toEqual(['header', 'notices', 'filters']);
});

it.each<[string, Partial<HomeInput>, string[]]>([
  [
    'the full front page: hero, two featured, the ad, four top stories, videos, the feed',
    {},
    [
      'hero:1',
      'featured:2',
      'featured:3',
      'ad:header',
      'home.topStories',
      'top:11',
      'top:12',
      'top:13',
      'top:14',
      'videos:1',
      'home.latest',
      'feed:21',
      'feed:22',
    ],
  ],
  [
    'no featured stories: the hero has no fallback, no featured rows',
    { topStories: settled({ featured: [], top_stories: [] }), videos: { items: [] } },
    ['hero:-', 'ad:header', 'home.latest', 'feed:21', 'feed:22'],
  ],
  [
    'one featured story: it is the fallback and nothing stands for the second and third',
    { topStories: settled({ featured: stories(1) }), videos: null },
    ['hero:1', 'ad:header', 'home.latest', 'feed:21', 'feed:22'],
  ],
  [
    'lists missing from the document or of the wrong shape count as empty',
    { topStories: settled({ featured: 'x', top_stories: { a: 1 } }), videos: 'nothing' },
    ['hero:-', 'ad:header', 'home.latest', 'feed:21', 'feed:22'],
  ],
  [
    'the feed carries its own ad after the fifth item, and only there',
    { topStories: settled({}), videos: undefined, feed: settled(stories(21, 22, 23, 24, 25, 26, 27, 28)) },
    [
      'hero:-',
      'ad:header',
      'home.latest',
      'feed:21',
      'feed:22',
      'feed:23',
      'feed:24',
      'feed:25',
      'ad:feed-5',
    ].concat(['feed:26', 'feed:27', 'feed:28']),
  ],
  [
    'exactly five feed items: the ad comes last',
    { topStories: settled({}), videos: undefined, feed: settled(stories(21, 22, 23, 24, 25)) },
    [
      'hero:-',
      'ad:header',
      'home.latest',
      'feed:21',
      'feed:22',
      'feed:23',
      'feed:24',
      'feed:25',
      'ad:feed-5',
    ],
  ],
  [
    'top stories loading: a hero skeleton, the banner slot and the feed heading, skeleton rows hide a feed that has arrived',
    { topStories: loading },
    ['hero-skeleton', 'ad:header', 'home.latest', 'skeleton', 'skeleton', 'skeleton', 'skeleton'],
  ],
  [
    'top stories failed with a feed: the feed, no error',
    { topStories: failed('top down') },
    ['hero:-', 'ad:header', 'videos:1', 'home.latest', 'feed:21', 'feed:22'],
  ],
  [
    'top stories failed and no feed: the error with its cause',
    { topStories: failed('top down'), feed: settled([]) },
    ['hero:-', 'ad:header', 'videos:1', 'home.latest', 'error:top down'],
  ],
  [
    'the feed failed on its own: an error, not "nothing here"',
    { feed: failed('feed down') },
    expect.arrayContaining(['home.latest', 'error:feed down']) as unknown as string[],
  ],
  [
    'an empty feed',
    { feed: settled([]) },
    expect.arrayContaining(['home.latest', 'empty']) as unknown as string[],
  ],
  [
    'a category: its name as the heading, then its feed; no front-page sections',
    { filter: 'sports', topStories: loading },
    ['heading:Sports', 'feed:21', 'feed:22'],
  ],
  [
    'a slug no loaded category holds: the slug as the heading',
    { filter: 'weather', categories: 'broken' },
    ['heading:weather', 'feed:21', 'feed:22'],
  ],
  [
    'a category whose first page is on its way: skeletons',
    { filter: 'sports', feed: loading },
    ['heading:Sports', 'skeleton', 'skeleton', 'skeleton', 'skeleton'],
  ],
  [
    'a category whose feed failed: the error',
    { filter: 'sports', feed: failed('feed down') },
    ['heading:Sports', 'error:feed down'],
  ],
])('%s', (_, change, expected) => {
  expect(outline(homeRows({ ...base, ...change }))).toEqual(expected);
});

it('gives every row its own key, also when a story is in several sections', () => {
  const same = stories(1, 1, 1);
  const rows = homeRows({
    ...base,
    topStories: settled({ featured: same, top_stories: same }),
    feed: settled(stories(1, 2, 3, 4, 5, 6)),
  });
  expect(new Set(rows.map((row) => row.id)).size).toBe(rows.length);
});
