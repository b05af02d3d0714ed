import * as fc from 'fast-check';
import { Text, View } from 'react-native';

import { BAD_DATE, expectSurvives, LONG_TEXT, malformed, UNKNOWN_ENUM } from '..';

interface Story {
  title: string;
  kicker: string;
  published_at: string;
  tags: string[];
}

const story: Story = {
  title: 'Rains in Kolkata',
  kicker: 'weather',
  published_at: '2026-12-20T08:00:00Z',
  tags: ['city'],
};

// Reads members as the record type promises them: a missing title or tag list crashes it.
function BrokenHeadline({ story }: { story: Story }) {
  return (
    <View>
      <Text>{story.title.toUpperCase()}</Text>
      <Text>{story.tags.join(', ')}</Text>
    </View>
  );
}

function SoundHeadline({ story }: { story: Story }) {
  const title = typeof story?.title === 'string' && story.title.trim() ? story.title : null;
  if (!title) return <View testID="story-empty" />;
  return <Text numberOfLines={3}>{title}</Text>;
}

describe('expectSurvives', () => {
  it('finds the crash in a component that trusts its record, naming what was malformed', async () => {
    // React reports each crash it catches on the console; here the crashes are the point.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = expectSurvives(story, (record) => <BrokenHeadline story={record} />, { seed: 1 });
    await expect(failure).rejects.toThrow(/error boundary tripped[\s\S]*malformed\(.*(title|tags|record)/);
    expect(reported).toHaveBeenCalled();
    reported.mockRestore();
  });

  it('passes a component that falls back to an empty state', async () => {
    await expectSurvives(story, (record) => <SoundHeadline story={record} />, { seed: 1 });
  });

  it('fails a component that goes blank', async () => {
    const Blank = ({ story }: { story: Story }) => (story.title === story.kicker ? <Text>x</Text> : null);
    await expect(expectSurvives(story, (record) => <Blank story={record} />, { seed: 1 })).rejects.toThrow(
      /neither content nor an empty or error state/,
    );
  });
});

describe('malformed', () => {
  it('yields every kind of damage to a record', () => {
    const kinds = new Set(
      fc
        .sample(malformed(story, { maxChanges: 1 }), { numRuns: 600, seed: 3 })
        .flatMap((variant) => variant.changes.map((change) => change.replace(/ at .*/, ''))),
    );
    expect([...kinds].sort()).toEqual(
      [
        '10,000-character text',
        '500-item list',
        'date that does not parse',
        'dropped',
        'empty list',
        'empty text',
        'list for object',
        'null',
        'number for text',
        'object for list',
        'text for object',
        'unknown enum value',
      ].sort(),
    );
  });

  it('leaves the example itself untouched and changes the copy as described', () => {
    const before = JSON.stringify(story);
    for (const variant of fc.sample(malformed(story), { numRuns: 200, seed: 5 })) {
      const value = variant.value as Partial<Story> | null;
      if (variant.changes.length === 1 && variant.changes[0] === 'date that does not parse at published_at') {
        expect(value?.published_at).toBe(BAD_DATE);
      }
      if (variant.changes.length === 1 && variant.changes[0] === '10,000-character text at title') {
        expect(value?.title).toBe(LONG_TEXT);
      }
      if (variant.changes.length === 1 && variant.changes[0] === 'unknown enum value at kicker') {
        expect(value?.kicker).toBe(UNKNOWN_ENUM);
      }
      if (variant.changes.length === 1 && variant.changes[0] === 'dropped at tags') {
        expect(value).not.toHaveProperty('tags');
      }
    }
    expect(JSON.stringify(story)).toBe(before);
  });
});
