/*
 * Tests saving, evicting and freeing stories against the real store and AsyncStorage calls, with
 * only the picture files mocked. The store and the saved index outlive a single test, so each one
 * starts by clearing them. Checks look at the list in memory, the stored rows and the picture
 * calls, since a story has to leave all three together. The last test covers how picture addresses
 * are gathered from a story.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { NewsItem } from '../../../api/records';
import type { ArticleAnswer } from '../../../api/services';
import { dropAllPictures, dropPictures, keepPictures } from '../../../ui/image/savedPictures';
import {
  clearSavedStories,
  MAX_SAVED_STORIES,
  readSavedStory,
  removeSavedStory,
  SAVED_INDEX_KEY,
  SAVED_STORY_PREFIX,
  saveStory,
  useSavedStories,
} from '../savedStories';
import { storyPictures } from '../storyPictures';

// `keepPictures` reports 1000 bytes per address, which makes the byte totals below predictable.
jest.mock('../../../ui/image/savedPictures', () => ({
  keepPictures: jest.fn(async (urls: string[]) => urls.length * 1000),
  dropPictures: jest.fn(async () => undefined),
  dropAllPictures: jest.fn(async () => undefined),
}));

const answer = (id: number, content = '<p>Rain</p>'): ArticleAnswer => ({
  article: { id, slug: `story-${id}`, title: `Story ${id}`, content } as unknown as NewsItem,
  related: [],
});
/**
 * Awaiting each save keeps the order certain: the last one saved comes first in the list.
 */
const save = (id: number) => saveStory(`story-${id}` as never, answer(id), [`https://cdn.test/${id}.jpg`]);
const slugs = () => useSavedStories.getState().stories.map((story) => story.slug);

beforeEach(async () => {
  // Must run before the mocks are reset: clearing calls `dropAllPictures` itself, and that call
  // would otherwise satisfy the last check of the Settings test. `clearAllMocks` forgets calls but
  // keeps the mock implementations.
  await clearSavedStories();
  jest.clearAllMocks();
});

describe('saved stories', () => {
  it('keep the record under its own key and the pictures, newest first, counting their bytes', async () => {
    await save(1);
    await save(2);
    expect(slugs()).toEqual(['story-2', 'story-1']);
    expect(await readSavedStory('story-1' as never)).toEqual(answer(1));
    expect(keepPictures).toHaveBeenCalledWith(['https://cdn.test/1.jpg']);
    const [newest] = useSavedStories.getState().stories;
    // The string length equals the UTF-8 byte count only because this record is plain ASCII; the
    // 1000 is its single picture.
    expect(newest.bytes).toBe(JSON.stringify(answer(2)).length + 1000);
    expect(JSON.parse((await AsyncStorage.getItem(SAVED_INDEX_KEY))!)).toHaveLength(2);
  });

  it('hold at most 200: the oldest goes, with its record and pictures', async () => {
    // Saves 201 stories; the last save leaves `story-1` at position 200, just past the slice that
    // is kept.
    for (let id = 1; id <= MAX_SAVED_STORIES + 1; id += 1) await save(id);
    expect(slugs()).toHaveLength(MAX_SAVED_STORIES);
    expect(slugs()).not.toContain('story-1');
    expect(await AsyncStorage.getItem(`${SAVED_STORY_PREFIX}story-1`)).toBeNull();
    expect(dropPictures).toHaveBeenCalledWith(['https://cdn.test/1.jpg']);
  });

  it('are freed when the bookmark goes, and all at once from Settings', async () => {
    await save(1);
    await save(2);
    // Removal goes by id and compares strictly, so the number 1 matches where the text '1' would
    // not.
    await removeSavedStory(1);
    expect(slugs()).toEqual(['story-2']);
    expect(await readSavedStory('story-1' as never)).toBeNull();
    await clearSavedStories();
    expect(slugs()).toEqual([]);
    expect(await readSavedStory('story-2' as never)).toBeNull();
    expect(dropAllPictures).toHaveBeenCalled();
  });

  it('take every picture the story screen may draw, each once', () => {
    // `lead-l.jpg` is both in the body and the lead's large size, so it must come out once. The
    // second tag also tries single quotes and an attribute before `src`; the `data:` source is
    // left out.
    const story = answer(
      3,
      '<p>x</p><img src="https://cdn.test/body.jpg"><img alt="" src=\'https://cdn.test/lead-l.jpg\'><img src="data:x">',
    );
    story.article.image = { thumb: 'https://cdn.test/lead-t.jpg', large: 'https://cdn.test/lead-l.jpg' };
    story.article.gallery = [{ medium: 'https://cdn.test/g.jpg' }];
    // Sorted because the function returns lead, gallery, then body pictures, and that order is not
    // what is tested.
    expect(storyPictures(story).sort()).toEqual([
      'https://cdn.test/body.jpg',
      'https://cdn.test/g.jpg',
      'https://cdn.test/lead-l.jpg',
      'https://cdn.test/lead-t.jpg',
    ]);
  });
});
