import type { NewsItem } from '../../api/records';
import { clampIndex, heroStories } from '../components/heroStories';

const story = (id: number) => ({ id, slug: `s-${id}` }) as unknown as NewsItem;
const ids = (list: readonly Pick<NewsItem, 'id'>[]) => list.map((item) => item.id);

it.each<[string, unknown, NewsItem | null, number[]]>([
  [
    'nine breaking stories: the first six, fallback ignored',
    [1, 2, 3, 4, 5, 6, 7, 8, 9].map(story),
    story(99),
    [1, 2, 3, 4, 5, 6],
  ],
  ['one breaking story: it alone', [story(1)], story(99), [1]],
  ['no breaking stories: the fallback', [], story(99), [99]],
  ['no breaking stories, no fallback: none', [], null, []],
  ['a breaking answer that is no list: the fallback', { data: [] }, story(99), [99]],
  ['entries that are not records are skipped', [null, 'x', story(2)], story(99), [2]],
])('%s', (_, breaking, fallback, expected) => {
  expect(ids(heroStories(breaking, fallback))).toEqual(expected);
});

it('returns to the first page when the current one falls off the end', () => {
  expect(clampIndex(2, 2)).toBe(0);
  expect(clampIndex(1, 2)).toBe(1);
  expect(clampIndex(0, 0)).toBe(0);
});
