import { fireEvent, screen } from '@testing-library/react-native';

import type { NewsItem, VideoItem } from '../../api/records';
import { startEngine } from '../../i18n/engine';
import { useAppStore } from '../../state/appStore';
import { FeaturedNewsCard } from '../components/FeaturedNewsCard';
import { NewsCard } from '../components/NewsCard';
import { StoryCard } from '../components/StoryCard';
import { VideoCard } from '../components/VideoCard';
import { story, storyExample, videoExample } from './fixtures';
import { renderWithRoutes } from './renderWithRoutes';

jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: {} }));

beforeAll(() => startEngine('en'));
beforeEach(() => useAppStore.setState({ locale: 'en' }));

const landing = () => screen.getByTestId('landing').props.children as string;

describe('NewsCard', () => {
  it('shows labels, title, meta and the premium picture, and opens the story with its title', async () => {
    await renderWithRoutes(<NewsCard item={storyExample} />);
    for (const text of ['City', 'Exclusive', 'Sponsored', 'Heavy rains lash Kolkata', /4 min read/, '1.3K'])
      expect(screen.getByText(text)).toBeTruthy();
    for (const id of ['story-has-video', 'story-has-audio', 'story-views', 'story-thumb', 'premium-star'])
      expect(screen.getByTestId(id)).toBeTruthy();
    fireEvent.press(screen.getByTestId('story-card'));
    expect(await screen.findByTestId('landing')).toBeTruthy();
    expect(landing()).toBe('Article {"slug":"rains-in-kolkata","title":"Heavy rains lash Kolkata"}');
  });

  it('leaves out what a plain story lacks: no label row, no picture, no icons', async () => {
    const plain = story(1, {
      category: null,
      image: null,
      is_exclusive: false,
      is_sponsored: false,
      has_video: false,
      has_audio: false,
    });
    await renderWithRoutes(<NewsCard item={plain} />);
    expect(screen.queryByText('City')).toBeNull();
    for (const id of ['story-thumb', 'premium-star', 'story-has-video', 'story-has-audio'])
      expect(screen.queryByTestId(id)).toBeNull();
  });

  it.each([
    [50, null],
    [51, '51'],
    [12_500, '12.5K'],
  ])('with %d views shows %s', async (views, shown) => {
    await renderWithRoutes(<NewsCard item={story(1, { stats: { views, likes: 0, shares: 0 } })} />);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByTestId('story-views')).toBeNull();
  });

  it('hides the picture when asked, and opens a story without a title by slug alone', async () => {
    await renderWithRoutes(<NewsCard item={story(1, { title: null })} hideImage />);
    expect(screen.queryByTestId('story-thumb')).toBeNull();
    fireEvent.press(screen.getByTestId('story-card'));
    expect(await screen.findByTestId('landing')).toBeTruthy();
    expect(landing()).toBe('Article {"slug":"story-1"}');
  });

  it('opens nothing for a record without a slug', async () => {
    await renderWithRoutes(<NewsCard item={story(1, { slug: '' as NewsItem['slug'] })} />);
    fireEvent.press(screen.getByTestId('story-card'));
    expect(screen.queryByTestId('landing')).toBeNull();
  });
});

describe('FeaturedNewsCard', () => {
  it('shows the breaking and premium pills, category, title and byline, and opens the story', async () => {
    await renderWithRoutes(<StoryCard item={storyExample} variant="featured" />);
    expect(screen.getByTestId('pill-breaking')).toBeTruthy();
    expect(screen.getByTestId('pill-premium')).toBeTruthy();
    for (const text of ['Breaking News', 'Premium', 'City', 'Ritika Das'])
      expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('story-card-featured'));
    expect(await screen.findByTestId('landing')).toBeTruthy();
    expect(landing()).toMatch(/^Article \{"slug":"rains-in-kolkata"/);
  });

  it('draws no pills and no byline for a plain story', async () => {
    await renderWithRoutes(
      <FeaturedNewsCard item={story(1, { is_breaking: false, is_premium: false, author: null })} />,
    );
    expect(screen.queryByTestId('pill-breaking')).toBeNull();
    expect(screen.queryByTestId('pill-premium')).toBeNull();
    expect(screen.queryByText('Ritika Das')).toBeNull();
  });
});

describe('VideoCard', () => {
  it.each<[number | null, string | null]>([
    [3725, '1:02:05'],
    [65, '1:05'],
    [0, null],
    [null, null],
  ])('a duration of %s shows %s', async (duration, badge) => {
    await renderWithRoutes(<VideoCard item={{ ...videoExample, duration } as VideoItem} />);
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    else expect(screen.queryByTestId('video-duration')).toBeNull();
  });

  it('shows title, category and the premium star, and opens the video by uuid', async () => {
    await renderWithRoutes(<VideoCard item={videoExample} variant="wide" />);
    expect(screen.getByText('Durga Puja pandals light up the city')).toBeTruthy();
    expect(screen.getByText(/^Culture · /)).toBeTruthy();
    expect(screen.getByTestId('premium-star')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-card'));
    expect(await screen.findByTestId('landing')).toBeTruthy();
    expect(landing()).toBe('Video {"id":"0f9e8d7c-6b5a-4938-8271-605f4e3d2c1b"}');
  });
});
