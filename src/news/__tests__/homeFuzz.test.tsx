import { startEngine } from '../../i18n/engine';
import { useAppStore } from '../../state/appStore';
import { expectSurvives } from '../../test/fuzz';
import { story, storyExample, videoExample } from './fixtures';
import { homeWith } from './seededHome';

jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: {} }));

// Sixty renders a property: slow on a shared machine.
jest.setTimeout(30_000);

beforeAll(() => startEngine('en'));
beforeEach(() => useAppStore.setState({ locale: 'en', localeReady: true, features: {} }));

it('survives a malformed story in the feed, the featured list, the top stories and the breaking list', async () => {
  await expectSurvives(storyExample, (item) =>
    homeWith({
      feed: [item, story(4)],
      featured: [item, story(5)],
      top_stories: [item],
      breaking: [item, story(6)],
    }),
  );
});

it('survives a malformed top-stories document', async () => {
  await expectSurvives({ featured: [storyExample, story(2)], top_stories: [story(3)] }, (document) =>
    homeWith({ document }),
  );
});

it('survives malformed videos and categories', async () => {
  const example = {
    video: videoExample,
    category: { id: 1, slug: 'sports', name: 'Sports', color: '#16a34a' },
  };
  await expectSurvives(example, (value) => {
    const { video, category } = (value ?? {}) as { video?: unknown; category?: unknown };
    return homeWith({ videos: [video], categories: [category] });
  });
});
