import { feedPage } from '../../api/queries/feedStory';
import { storyExample } from '../testing/records';

const page = (items: unknown[]) => ({ items, hasMore: true, nextPage: 2 }) as never;

it('keeps of each story what its card draws, and the page as it came', () => {
  const kept = feedPage(page([storyExample]));
  expect(kept).toMatchObject({ hasMore: true, nextPage: 2 });
  const { thumb, medium, large, url } = storyExample.image ?? {};
  expect(kept.items).toStrictEqual([
    {
      id: storyExample.id,
      slug: storyExample.slug,
      title: storyExample.title,
      image: { thumb, medium, large, url },
      category: storyExample.category,
      author: { name: storyExample.author?.name },
      published_at: storyExample.published_at,
      reading_time: storyExample.reading_time,
      stats: storyExample.stats,
      is_breaking: false,
      is_premium: false,
      is_exclusive: false,
      is_sponsored: false,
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
