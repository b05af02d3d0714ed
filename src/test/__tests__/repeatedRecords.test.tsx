// A backend list that sends one record twice: each reader keeps the first, so no list draws two
// rows under one key (React would drop or duplicate rows).
import { render, screen } from '@testing-library/react-native';

import type { Topic } from '../../api/records';
import { languagesOr } from '../../i18n/languageList';
import { streamsOf } from '../../live/components/streamList';
import { exploreView } from '../../news/explore/exploreView';
import { TopicChips } from '../../news/explore/TopicChips';
import { taxonomyViews } from '../../news/explore/taxonomyView';
import { commentView } from '../../news/comments/commentView';
import { suggestionAnswer } from '../../news/search/searchRules';
import { featureLines } from '../../subscription/planView';
import { accountViews, platformViews } from '../../social/socialViews';

const topic = { id: 3, slug: 'monsoon', name: 'Monsoon' } as unknown as Topic;
const other = { id: 4, slug: 'cyclone', name: 'Cyclone' } as unknown as Topic;
const platform = { key: 'facebook', name: 'Facebook', is_enabled: true, is_configured: true };

it.each([
  ['topics', () => taxonomyViews([topic, other, { ...topic, name: 'Monsoon again' }]).map((v) => v.name)],
  [
    'explore categories',
    () => exploreView({ categories: [topic, other, topic] } as never).categories.map((v) => v.name),
  ],
  ['social platforms', () => platformViews([platform, { ...platform, name: 'Twice' }]).map((v) => v.name)],
  [
    'social accounts',
    () =>
      accountViews([
        { id: 4, name: 'Amit' },
        { id: 4, name: 'Twice' },
      ]).map((v) => v.name),
  ],
  [
    'live streams',
    () =>
      streamsOf({
        streams: [
          { uuid: 's1', title: 'A' },
          { uuid: 's1', title: 'B' },
        ],
      } as never).map((s) => s.title),
  ],
  [
    'plan features',
    () =>
      featureLines([
        { key: 'ads', name: 'No ads', value: 1 },
        { key: 'ads', name: 'Twice', value: 1 },
      ]).map((f) => f.label),
  ],
  [
    'comment replies',
    () =>
      commentView({
        id: 1,
        replies: [
          { id: 55, body: 'A' },
          { id: 55, body: 'Twice' },
        ],
      } as never).replies.map((r) => r.body),
  ],
  ['trending searches', () => suggestionAnswer({ trending: ['rain', 'rain'] }).trending],
  [
    'languages',
    () =>
      languagesOr(
        [
          { code: 'bn', name: 'বাংলা' },
          { code: 'bn', name: 'Twice' },
        ],
        [],
      ).map((l) => l.name),
  ],
])('%s keep the first of a repeated record', (_list, read) => {
  expect(read()).not.toContainEqual(expect.stringMatching(/again|Twice|^B$/));
  expect(new Set(read()).size).toBe(read().length);
});

it('a chip list given one topic twice draws it once, without a key warning', () => {
  const warned = jest.spyOn(console, 'error');
  render(<TopicChips items={taxonomyViews([topic, topic])} onPress={jest.fn()} hash />);
  expect(screen.getAllByText('# Monsoon')).toHaveLength(1);
  expect(warned).not.toHaveBeenCalled();
  warned.mockRestore();
});
