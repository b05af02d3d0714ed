import type { UploadFile } from '../../api/records';
import type { FormValues } from '../adminRecords';
import type { AdminContentItem, ContentType } from '../adminSectionRecords';
import { untrimmedTextOf } from '../../state/values';
import { addressFault, addressText, optionalText } from './formText';
import { wholeProblem } from './numberText';

export const CONTENT_TYPES: readonly { value: ContentType; label: string; singular: string }[] = [
  { value: 'news', label: 'News', singular: 'news' },
  { value: 'videos', label: 'Videos', singular: 'video' },
  { value: 'podcasts', label: 'Podcasts', singular: 'podcast' },
];

export const PUBLISH_STATUSES = [
  { label: 'Draft', value: 'draft' },
  { label: 'Published', value: 'published' },
  { label: 'Unpublished', value: 'unpublished' },
] as const;

export interface ContentFormValues {
  title: string;
  excerpt: string;
  content: string;
  contentType: string;
  description: string;
  sourceType: string;
  sourceUrl: string;
  duration: string;
  audioUrl: string;
  videos: string[];
  status: string;
  isPremium: boolean;
  isFeatured: boolean;
  isBreaking: boolean;
  isShort: boolean;
  downloadable: boolean;
}

export const NEW_CONTENT: ContentFormValues = {
  title: '',
  excerpt: '',
  content: '',
  contentType: '',
  description: '',
  sourceType: 'youtube',
  sourceUrl: '',
  duration: '',
  audioUrl: '',
  videos: [],
  status: 'draft',
  isPremium: false,
  isFeatured: false,
  isBreaking: false,
  isShort: false,
  downloadable: false,
};

/** Every stored video address of a story, so that saving keeps them all. */
function storedVideos(item: AdminContentItem): string[] {
  const listed = Array.isArray(item.video_urls) ? item.video_urls.map(untrimmedTextOf).filter(Boolean) : [];
  if (listed.length) return listed;
  return untrimmedTextOf(item.video_url) ? [untrimmedTextOf(item.video_url)] : [];
}

export const contentFormValues = (item: AdminContentItem): ContentFormValues => ({
  title: untrimmedTextOf(item.title),
  excerpt: untrimmedTextOf(item.excerpt),
  content: untrimmedTextOf(item.content),
  contentType: untrimmedTextOf(item.content_type),
  description: untrimmedTextOf(item.description),
  sourceType: untrimmedTextOf(item.source_type) || 'youtube',
  sourceUrl: untrimmedTextOf(item.source_url),
  duration: typeof item.duration === 'number' && Number.isFinite(item.duration) ? String(item.duration) : '',
  audioUrl: untrimmedTextOf(item.audio_url),
  videos: storedVideos(item),
  status: untrimmedTextOf(item.status) || 'draft',
  isPremium: item.is_premium === true,
  isFeatured: item.is_featured === true,
  isBreaking: item.is_breaking === true,
  isShort: item.is_short === true,
  downloadable: item.downloadable === true,
});

export const cleanVideos = (videos: readonly string[]) => videos.map((v) => v.trim()).filter(Boolean);

export function contentProblem(type: ContentType, values: ContentFormValues): string | undefined {
  if (!values.title.trim()) return 'Title is required';
  if (type === 'news')
    return addressFault([
      ...values.videos.map((url, at): [string, string] => [`Video #${at + 1}`, url]),
      ['Audio URL', values.audioUrl],
    ]);
  if (type === 'videos')
    return addressFault([['Source URL', values.sourceUrl]]) ?? wholeProblem(values.duration, 'Duration');
  return undefined;
}

export interface PickedContentFiles {
  cover: UploadFile | null;
  gallery: UploadFile[];
}

export function contentPayload(
  type: ContentType,
  values: ContentFormValues,
  files: PickedContentFiles,
  editing: boolean,
): FormValues {
  const common = {
    title: values.title.trim(),
    status: values.status || 'draft',
    is_premium: values.isPremium,
    is_featured: values.isFeatured,
  };
  if (type === 'news') {
    const videos = cleanVideos(values.videos);
    return {
      ...common,
      excerpt: optionalText(values.excerpt, editing),
      content: optionalText(values.content, editing),
      content_type: values.contentType || 'article',
      // An edited story whose video entries were all removed sends a blank address: its videos go.
      video_url: videos[0] ?? (editing ? '' : undefined),
      video_urls: videos,
      audio_url: optionalText(addressText(values.audioUrl), editing),
      is_breaking: values.isBreaking,
      image: files.cover ?? undefined,
      images: files.gallery,
    };
  }
  if (type === 'videos')
    return {
      ...common,
      description: optionalText(values.description, editing),
      source_type: values.sourceType || 'youtube',
      source_url: optionalText(addressText(values.sourceUrl), editing),
      duration: values.duration.trim() ? Number(values.duration.trim()) : undefined,
      is_short: values.isShort,
      downloadable: values.downloadable,
      thumbnail: files.cover ?? undefined,
    };
  return {
    ...common,
    description: optionalText(values.description, editing),
    downloadable: values.downloadable,
    cover: files.cover ?? undefined,
  };
}

/** "published · premium · 12 views", or for a podcast "3 episodes". */
export function contentSubtitle(type: ContentType, item: AdminContentItem): string {
  if (type === 'podcasts') {
    const count = Number(item.episode_count);
    return `${Number.isFinite(count) ? count : 0} episodes`;
  }
  const views = typeof item.views === 'number' && Number.isFinite(item.views) ? ` · ${item.views} views` : '';
  return `${untrimmedTextOf(item.status)}${item.is_premium === true ? ' · premium' : ''}${views}`;
}
