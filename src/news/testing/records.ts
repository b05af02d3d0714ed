// Valid records shaped as the seeded reference server sends them, for screen tests and fuzzing.
import type { Comment, NewsItem, VideoItem } from '../../api/records';
import { asSlug, asUuid } from '../../api/records';

const picture = (name: string) => ({
  thumb: `https://zelvonews.test/storage/pictures/${name}-thumb.png`,
  medium: `https://zelvonews.test/storage/pictures/${name}-medium.png`,
  large: `https://zelvonews.test/storage/pictures/${name}-large.png`,
  url: `https://zelvonews.test/storage/pictures/${name}-large.png`,
});

export const storyExample: NewsItem = {
  id: 122,
  uuid: asUuid('8f9bfe1d-4ee4-4486-ad00-2b83e623ddf5'),
  slug: asSlug('heavy-rain-alert-kolkata'),
  title: 'Heavy rain alert for Kolkata as monsoon trough deepens',
  excerpt: 'The weather office has advised residents to avoid low-lying areas.',
  content:
    '<p>Municipal teams have been put on standby.</p><iframe src="https://maps.example.com/embed?q=kolkata"></iframe><p>Schools may remain closed.</p>',
  url: 'https://zelvonews.com/news/heavy-rain-alert-kolkata',
  image: { ...picture('weather-2'), caption: 'Photo: ZELVO NEWS' },
  gallery: [{ ...picture('weather-3'), caption: 'Waterlogged streets' }],
  videos: [
    { url: 'https://www.youtube.com/watch?v=pQ7rT2mXk9A', youtube_id: 'pQ7rT2mXk9A' },
    { url: 'https://www.youtube.com/watch?v=bH4cW8yLr1U', youtube_id: 'bH4cW8yLr1U' },
  ],
  video: { url: 'https://www.youtube.com/watch?v=pQ7rT2mXk9A', youtube_id: 'pQ7rT2mXk9A' },
  audio: { url: 'https://zelvonews.test/storage/s/1/sig/audio/spoken-1.wav', duration: 42 },
  watermark: { logo: 'https://zelvonews.test/storage/sponsor.png', position: 'top_right', opacity: 80 },
  category: { slug: asSlug('weather'), name: 'Weather', color: '#0EA5E9' },
  author: { name: 'Arjun Mukherjee', avatar: 'https://zelvonews.test/storage/avatars/author-2.png' },
  source: { name: 'ZELVO NEWS Bureau' },
  published_at: '2026-12-24T00:24:31.986Z',
  reading_time: 3,
  stats: { views: 3149, likes: 9, shares: 338 },
  is_breaking: false,
  is_premium: false,
  is_exclusive: false,
  is_sponsored: false,
  has_video: true,
  has_audio: true,
  is_locked: false,
  is_bookmarked: false,
  is_liked: false,
  allow_comments: true,
};

export const videoExample: VideoItem = {
  id: 31,
  uuid: asUuid('0d6b2f6e-5c1a-4f55-9d7e-5b1f0c2a9e11'),
  title: 'Monsoon over the Hooghly',
  description: 'Drone footage of the first heavy showers.',
  published_at: '2026-12-23T10:00:00Z',
  category: { name: 'Weather' },
  thumbnail: picture('video-1'),
  duration: 184,
  is_premium: false,
  is_locked: false,
  youtube_id: 'Zl1vN3wsD0E',
  stats: { views: 12_400 },
};

export const commentExample: Comment = {
  id: 54,
  body: 'Thanks for the detailed report, very useful.',
  created_at: '2026-12-24T00:32:31.992Z',
  like_count: 3,
  is_liked: true,
  user: { name: 'Nandini Bose', avatar: null, is_staff: true },
  replies: [{ id: 55, body: 'Please do a follow-up next month.', user: { name: 'Amit Roy' } }],
};
