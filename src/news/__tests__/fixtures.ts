import type { NewsItem, VideoItem } from '../../api/records';

// Records as the seeded reference server sends them.
export const storyExample = {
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
    width: 1200,
    height: 800,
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
  is_locked: false,
  is_bookmarked: false,
  is_liked: false,
  allow_comments: true,
} as unknown as NewsItem;

export const videoExample = {
  id: 31,
  uuid: '0f9e8d7c-6b5a-4938-8271-605f4e3d2c1b',
  title: 'Durga Puja pandals light up the city',
  published_at: '2026-12-22T18:30:00Z',
  category: { name: 'Culture' },
  thumbnail: { medium: 'https://zelvonews.com/storage/videos/puja-medium.jpg' },
  duration: 3725,
  is_premium: true,
  is_locked: false,
  stats: { views: 900 },
} as unknown as VideoItem;

export const story = (id: number, extra: Partial<NewsItem> = {}) =>
  ({ ...storyExample, id, slug: `story-${id}`, title: `Story ${id}`, ...extra }) as NewsItem;
