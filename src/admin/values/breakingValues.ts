import type { AdminBreakingItem, FormValues } from '../adminRecords';
import { untrimmedTextOf } from '../../state/values';
import { addressFault, addressText, optionalText, type PickedImages } from './formText';

export interface BreakingFormValues {
  title: string;
  body: string;
  priority: string;
  seconds: string;
  fullscreen: boolean;
  playSound: boolean;
  isActive: boolean;
  videos: string[];
}

export const NEW_BREAKING: BreakingFormValues = {
  title: '',
  body: '',
  priority: 'high',
  seconds: '12',
  fullscreen: false,
  playSound: true,
  isActive: true,
  videos: [],
};

/** The details in the language the server will write (the request's), else the first one stored. */
export function bodyFor(body: unknown, locale: string): string {
  if (typeof body === 'string') return body;
  if (!body || typeof body !== 'object') return '';
  const map = body as Record<string, unknown>;
  return (
    untrimmedTextOf(map[locale]) ||
    untrimmedTextOf(Object.values(map).find((text) => typeof text === 'string' && text))
  );
}

export function breakingFormValues(item: AdminBreakingItem, locale: string): BreakingFormValues {
  const seconds = typeof item.display_seconds === 'number' ? item.display_seconds : NaN;
  return {
    title: untrimmedTextOf(item.title_text),
    body: bodyFor(item.body, locale),
    priority: untrimmedTextOf(item.priority) || 'high',
    seconds: Number.isFinite(seconds) && seconds > 0 ? String(Math.round(seconds)) : '12',
    fullscreen: item.fullscreen === true,
    playSound: item.play_sound !== false,
    isActive: item.is_active !== false,
    videos: [],
  };
}

const cleanVideos = (videos: string[]) => videos.map((entry) => entry.trim()).filter(Boolean);

export function breakingProblem(values: BreakingFormValues): string | undefined {
  if (!values.title.trim()) return 'Headline is required';
  return addressFault(cleanVideos(values.videos).map((url, index) => [`Video #${index + 1}`, url]));
}

function displaySeconds(text: string): number {
  const seconds = Math.round(Number(text.trim()));
  return text.trim() && Number.isFinite(seconds) && seconds > 0 ? seconds : 12;
}

/**
 * The multipart values. `loadedBody` is the details text the form loaded: an unchanged text is not
 * sent, so the item's texts in other languages stay exactly as stored.
 */
export function breakingPayload(
  values: BreakingFormValues,
  files: PickedImages,
  loadedBody: string | undefined,
): FormValues {
  const editing = loadedBody !== undefined;
  const videos = cleanVideos(values.videos).map((url) => addressText(url));
  return {
    title: values.title,
    body: editing && values.body === loadedBody ? undefined : optionalText(values.body, editing),
    priority: values.priority || 'high',
    fullscreen: values.fullscreen,
    play_sound: values.playSound,
    display_seconds: displaySeconds(values.seconds),
    is_active: values.isActive,
    video_url: videos[0],
    video_urls: videos.length ? videos : undefined,
    image: files.cover ?? undefined,
    images: files.gallery.length ? files.gallery : undefined,
  };
}
