import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';

import { utf8Bytes } from '../../api/persistedCache';
import { cardFields, type FeedStory } from '../../api/queries/feedStory';
import type { RecordId, Slug } from '../../api/records';
import type { ArticleAnswer } from '../../api/services';
import { dropAllPictures, dropPictures, keepPictures } from '../../ui/image/savedPictures';
import { isRecord } from '../../state/values';

/** The list of saved stories, newest first. */
export const SAVED_INDEX_KEY = 'zelvo-offline-saved-index';
/** Each saved story's record sits under this prefix and its slug (one row each: rows stay small). */
export const SAVED_STORY_PREFIX = 'zelvo-offline-story:';
export const MAX_SAVED_STORIES = 200;

export interface SavedStory {
  slug: Slug;
  id: RecordId;
  savedAt: number;
  /** The record's bytes and those of its pictures, where the platform can tell. */
  bytes: number;
  pictures: string[];
  card: FeedStory;
}

interface SavedStoriesState {
  stories: SavedStory[];
  hydrated: boolean;
}

export const useSavedStories = create<SavedStoriesState>()(() => ({ stories: [], hydrated: false }));

const storyKey = (slug: Slug) => `${SAVED_STORY_PREFIX}${slug}`;

// One change at a time, so two taps never write the list over each other.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step, step);
  queue = run.catch(() => undefined);
  return run;
}

function parseIndex(text: string | null): SavedStory[] {
  try {
    const list: unknown = text ? JSON.parse(text) : [];
    return Array.isArray(list) ? list.filter((entry): entry is SavedStory => isRecord(entry)) : [];
  } catch {
    return [];
  }
}

let hydrating: Promise<void> | null = null;

/** Reads the list once per run. */
export function hydrateSavedStories(): Promise<void> {
  hydrating ??= AsyncStorage.getItem(SAVED_INDEX_KEY)
    .catch(() => null)
    .then((text) => useSavedStories.setState({ stories: parseIndex(text), hydrated: true }));
  return hydrating;
}

async function writeIndex(stories: SavedStory[]) {
  useSavedStories.setState({ stories });
  await AsyncStorage.setItem(SAVED_INDEX_KEY, JSON.stringify(stories));
}

async function forget(gone: readonly SavedStory[]) {
  if (gone.length === 0) return;
  await AsyncStorage.multiRemove(gone.map((story) => storyKey(story.slug)));
  await dropPictures(gone.flatMap((story) => story.pictures));
}

/** Keeps a story and its pictures for reading offline; past the limit the oldest goes. */
export function saveStory(slug: Slug, answer: ArticleAnswer, pictures: string[]): Promise<void> {
  return inTurn(async () => {
    await hydrateSavedStories();
    const record = JSON.stringify(answer);
    await AsyncStorage.setItem(storyKey(slug), record);
    const pictureBytes = await keepPictures(pictures).catch(() => 0);
    const entry: SavedStory = {
      slug,
      id: answer.article.id,
      savedAt: Date.now(),
      bytes: utf8Bytes(record) + pictureBytes,
      pictures,
      card: cardFields(answer.article),
    };
    const others = useSavedStories.getState().stories.filter((story) => story.slug !== slug);
    const kept = [entry, ...others];
    await writeIndex(kept.slice(0, MAX_SAVED_STORIES));
    await forget(kept.slice(MAX_SAVED_STORIES));
  });
}

/** Frees a story the reader no longer keeps (by its id: the bookmark list names stories so). */
export function removeSavedStory(id: RecordId): Promise<void> {
  return inTurn(async () => {
    await hydrateSavedStories();
    const { stories } = useSavedStories.getState();
    await writeIndex(stories.filter((story) => story.id !== id));
    await forget(stories.filter((story) => story.id === id));
  });
}

export function clearSavedStories(): Promise<void> {
  return inTurn(async () => {
    await hydrateSavedStories();
    const { stories } = useSavedStories.getState();
    await AsyncStorage.multiRemove([SAVED_INDEX_KEY, ...stories.map((story) => storyKey(story.slug))]);
    useSavedStories.setState({ stories: [] });
    await dropAllPictures();
  });
}

/** A saved story's record, or null when it is not kept (or cannot be read). */
export async function readSavedStory(slug: Slug): Promise<ArticleAnswer | null> {
  try {
    const text = await AsyncStorage.getItem(storyKey(slug));
    const answer: unknown = text ? JSON.parse(text) : null;
    return isRecord(answer) && isRecord((answer as { article?: unknown }).article)
      ? (answer as unknown as ArticleAnswer)
      : null;
  } catch {
    return null;
  }
}
