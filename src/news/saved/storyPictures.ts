import type { ImageSet } from '../../api/records';
import type { ArticleAnswer } from '../../api/services';
import { isRecord } from '../article/recordValues';

const SIZES = ['thumb', 'medium', 'large', 'url'] as const;

const isAddress = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:\/\//.test(value);

function sizesOf(image: unknown): string[] {
  if (!isRecord(image)) return [];
  return SIZES.map((size) => (image as ImageSet)[size]).filter(isAddress);
}

const BODY_PICTURE = /<img\b[^>]*?\bsrc\s*=\s*["']([^"']+)["']/gi;

/** Every picture a story's screen may draw: each size of its lead and gallery pictures, and its body's. */
export function storyPictures({ article }: ArticleAnswer): string[] {
  const gallery = Array.isArray(article.gallery) ? article.gallery : [];
  const body = typeof article.content === 'string' ? article.content : '';
  const inBody = [...body.matchAll(BODY_PICTURE)].map((match) => match[1]).filter(isAddress);
  return [...new Set([...sizesOf(article.image), ...gallery.flatMap(sizesOf), ...inBody])];
}
