import type { Track } from '../../audio';
import { BRAND } from '../../core/config';
import { textOf } from '../../state/values';
import type { ArticleView } from './articleView';

/** The story's own text sizes; every opening starts at 1, whatever the app-wide size. */
export const TEXT_SCALES = [0.9, 1, 1.15, 1.3] as const;
export type TextScale = (typeof TEXT_SCALES)[number];
export const START_SCALE: TextScale = 1;

export function nextScale(scale: TextScale): TextScale {
  return TEXT_SCALES[(TEXT_SCALES.indexOf(scale) + 1) % TEXT_SCALES.length];
}

/** What "Listen to this article" hands the one audio player; null when there is nothing to play. */
export function storyTrack(story: ArticleView): Track | null {
  if (!story.audio || story.id === null) return null;
  return {
    id: story.id,
    kind: 'article_audio',
    title: story.title,
    subtitle: BRAND.name,
    artwork: textOf(story.image?.medium) || null,
    url: story.audio.url,
    duration: story.audio.duration,
  };
}

/** The share sheet's text: the title, an empty line, the address, nothing else. */
export function shareMessage(story: Pick<ArticleView, 'title' | 'url'>): string {
  return `${story.title}\n\n${story.url}`;
}
