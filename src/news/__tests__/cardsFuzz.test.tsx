import { screen } from '@testing-library/react-native';

import type { NewsItem, VideoItem } from '../../api/records';
import { startEngine } from '../../i18n/engine';
import { expectSurvives } from '../../test/fuzz';
import { BreakingCarousel } from '../components/BreakingCarousel';
import { heroStories } from '../components/heroStories';
import { FeaturedNewsCard } from '../components/FeaturedNewsCard';
import { NewsCard } from '../components/NewsCard';
import { VideoCard } from '../components/VideoCard';
import { storyExample, videoExample } from './fixtures';

jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: {} }));
jest.mock('../../navigation/useRootNavigation', () => ({ useRootNavigation: () => ({ push: jest.fn() }) }));

// Sixty renders a property: slow on a shared machine.
jest.setTimeout(30_000);

beforeAll(() => startEngine('en'));

// A card of a record it cannot read is still a card: it must render, whatever it holds.
const drawn = (testId: string) => () => screen.queryAllByTestId(testId).length > 0;

it('story rows survive malformed stories', async () => {
  await expectSurvives(storyExample, (item) => <NewsCard item={item} />, { shows: drawn('story-card') });
});

it('featured cards survive malformed stories', async () => {
  await expectSurvives(storyExample, (item) => <FeaturedNewsCard item={item} />, {
    shows: drawn('story-card-featured'),
  });
});

it('video cards survive malformed videos', async () => {
  await expectSurvives(videoExample, (item: VideoItem) => <VideoCard item={item} />, {
    shows: drawn('video-card'),
  });
});

it('the carousel survives a breaking list with malformed stories', async () => {
  await expectSurvives(
    [storyExample, { ...storyExample, id: 102, slug: 'second' }],
    (breaking: unknown) => <BreakingCarousel stories={heroStories(breaking, storyExample as NewsItem)} />,
    { shows: () => true },
  );
});
