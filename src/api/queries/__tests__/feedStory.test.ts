import { feedPage } from '../feedStory';

// A list entry as the reference server sends it.
const storyExample = {
  id: 101,
  uuid: '7d3f0c1e-5a43-4c5e-9d0b-2c1e4f5a6b7c',
  slug: 'rains-in-kolkata',
  title: 'Heavy rains lash Kolkata',
  excerpt: 'The city woke to waterlogged streets.',
  url: 'https://zelvonews.com/news/rains-in-kolkata',
  image: {
    thumb: 'https://zelvonews.com/storage/news/rains-thumb.jpg',
    medium: 'https://zelvonews.com/storage/news/rains-medium.jpg',
    large: 'https://zelvonews.com/storage/news/rains-large.jpg',
    caption: 'Photo: ZELVO NEWS',
  },
  category: { slug: 'city', name: 'City', color: '#2563eb' },
  author: { name: 'Ritika Das', avatar: 'https://zelvonews.com/storage/avatars/1.png' },
  source: { name: 'ZELVO NEWS Bureau' },
  published_at: '2026-12-23T08:00:00Z',
  reading_time: 4,
  stats: { views: 1250, likes: 30, shares: 4 },
  is_breaking: true,
  is_premium: true,
  is_exclusive: true,
  is_sponsored: true,
  has_video: true,
  has_audio: true,
  is_locked: false,
  is_bookmarked: false,
  is_liked: false,
  allow_comments: true,
};

const page = (items: unknown[]) => ({ items, hasMore: true, nextPage: 2 }) as never;

it('keeps of each story what its card draws, and the page as it came', () => {
  const kept = feedPage(page([storyExample]));
  expect(kept).toMatchObject({ hasMore: true, nextPage: 2 });
  expect(kept.items).toEqual([
    {
      id: 101,
      slug: 'rains-in-kolkata',
      title: 'Heavy rains lash Kolkata',
      image: {
        thumb: 'https://zelvonews.com/storage/news/rains-thumb.jpg',
        medium: 'https://zelvonews.com/storage/news/rains-medium.jpg',
        large: 'https://zelvonews.com/storage/news/rains-large.jpg',
        url: undefined,
      },
      category: { slug: 'city', name: 'City', color: '#2563eb' },
      author: { name: 'Ritika Das' },
      published_at: '2026-12-23T08:00:00Z',
      reading_time: 4,
      stats: { views: 1250, likes: 30, shares: 4 },
      is_breaking: true,
      is_premium: true,
      is_exclusive: true,
      is_sponsored: true,
      has_video: true,
      has_audio: true,
    },
  ]);
});

it('passes members and entries of the wrong shape on for the cards and the merge to judge', () => {
  const odd = { ...storyExample, image: 'not a set', author: ['x'], title: 42 };
  const [story, ...rest] = feedPage(page([odd, null, 'x'])).items;
  expect(story).toMatchObject({ image: 'not a set', author: ['x'], title: 42 });
  expect(rest).toEqual([null, 'x']);
  expect(feedPage({ items: 'no list', hasMore: false, nextPage: 1 } as never).items).toEqual([]);
});
