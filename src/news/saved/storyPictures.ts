import type { ImageSet } from '../../api/records';
import type { ArticleAnswer } from '../../api/services';
import { isPictureAddress, isRecord } from '../../state/values';

const SIZES = ['thumb', 'medium', 'large', 'url'] as const;

function sizesOf(image: unknown): string[] {
  if (!isRecord(image)) return [];
  return SIZES.map((size) => (image as ImageSet)[size]).filter(isPictureAddress);
}

const BODY_PICTURE = /<img\b[^>]*?\bsrc\s*=\s*["']([^"']+)["']/gi;

/** Every picture a story's screen may draw: each size of its lead and gallery pictures, and its body's. */
export function storyPictures({ article }: ArticleAnswer): string[] {
  const gallery = Array.isArray(article.gallery) ? article.gallery : [];
  const body = typeof article.content === 'string' ? article.content : '';
  const inBody = [...body.matchAll(BODY_PICTURE)].map((match) => match[1]).filter(isPictureAddress);
  return [...new Set([...sizesOf(article.image), ...gallery.flatMap(sizesOf), ...inBody])];
}
