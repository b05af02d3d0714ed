import { textOf } from '../state/values';

// YouTube's published hosts: the main domain, the short-link domain and the privacy-enhanced embed endpoint.
export const YOUTUBE_DOMAIN = 'youtube.com';
export const YOUTUBE_SHORT_DOMAIN = 'youtu.be';
export const YOUTUBE_EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

const EMBED_PARAMS = 'autoplay=1&playsinline=1&rel=0';
const BRANDING = 'modestbranding=1';

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
const PLAYLIST_ID = /^[A-Za-z0-9_-]+$/;
const VIDEO_MARKER = /(?:youtu\.be\/|[?&]v=|\/(?:live|embed|shorts|v)\/)([A-Za-z0-9_-]{11})/gi;
const MIX_MARKER = /[?&]list=RD([A-Za-z0-9_-]{11})/i;
const LIST_MARKER = /[?&]list=([A-Za-z0-9_-]+)/i;
const CHANNEL_MARKER = /youtube\.com\/channel\/([A-Za-z0-9_-]+)/i;
// Embed paths whose word happens to be 11 id characters long: they name a player form, not a video.
const EMBED_WORDS = ['videoseries', 'live_stream'];

const YOUTUBE_HOSTS = [YOUTUBE_DOMAIN, YOUTUBE_SHORT_DOMAIN, 'youtube-nocookie.com'];
// Scheme (optional, web only) and authority of an address; the authority ends at the first "/", "?" or "#".
const AUTHORITY = /^(?:https?:\/\/|\/\/)?([^/?#]*)/i;
const HOST_NAME = /^[a-z0-9.-]+$/;

export function isYouTubeVideoId(text: unknown): text is string {
  return typeof text === 'string' && VIDEO_ID.test(text);
}

export function isYouTubePlaylistId(text: unknown): text is string {
  return typeof text === 'string' && PLAYLIST_ID.test(text);
}

export function extractYouTubeId(text: unknown): string | null {
  const s = textOf(text);
  if (!s) return null;
  if (VIDEO_ID.test(s)) return s;
  for (const match of s.matchAll(VIDEO_MARKER)) {
    const isEmbedWord =
      match[0].toLowerCase().startsWith('/embed/') && EMBED_WORDS.includes(match[1].toLowerCase());
    if (!isEmbedWord) return match[1];
  }
  return MIX_MARKER.exec(s)?.[1] ?? null;
}

export function extractYouTubePlaylistId(text: unknown): string | null {
  const s = textOf(text);
  return (s && LIST_MARKER.exec(s)?.[1]) || null;
}

/**
 * The host an address names, or null when its authority cannot be trusted: a user part ("a@b"),
 * a backslash or anything but host characters reads differently in different parsers.
 */
function hostOf(text: string): string | null {
  const authority = AUTHORITY.exec(text)?.[1] ?? '';
  const host = authority.replace(/:\d*$/, '').replace(/\.$/, '').toLowerCase();
  return HOST_NAME.test(host) ? host : null;
}

/** Whether an address (with or without its scheme) is on one of YouTube's own hosts. */
export function isYouTubeUrl(text: unknown): boolean {
  const host = hostOf(textOf(text));
  return !!host && YOUTUBE_HOSTS.some((name) => host === name || host.endsWith(`.${name}`));
}

/** The embed address for a validated video id and/or playlist id, on the privacy-enhanced host. */
export function youTubeEmbedFor(videoId: string | null, playlistId: string | null): string {
  const id = isYouTubeVideoId(videoId) ? videoId : null;
  const list = isYouTubePlaylistId(playlistId) ? playlistId : null;
  if (id)
    return `${YOUTUBE_EMBED_ORIGIN}/embed/${id}?${EMBED_PARAMS}&${BRANDING}${list ? `&list=${list}` : ''}`;
  if (list) return `${YOUTUBE_EMBED_ORIGIN}/embed/videoseries?list=${list}&${EMBED_PARAMS}&${BRANDING}`;
  return '';
}

/** The live embed of a YouTube channel link, or the empty text. */
export function youTubeChannelEmbed(text: string): string {
  const channel = CHANNEL_MARKER.exec(text)?.[1];
  return channel ? `${YOUTUBE_EMBED_ORIGIN}/embed/live_stream?channel=${channel}&${EMBED_PARAMS}` : '';
}

export function getYouTubeEmbedUrl(text: unknown): string {
  const s = textOf(text);
  if (!s) return '';
  const ids = youTubeEmbedFor(extractYouTubeId(s), extractYouTubePlaylistId(s));
  if (ids) return ids;
  const channel = youTubeChannelEmbed(s);
  if (channel) return channel;
  if (s.includes('/live')) return `${s.split('?')[0].replace(/\/$/, '')}?autoplay=1&playsinline=1`;
  return s;
}

export interface YouTubeIds {
  videoId?: string;
  playlistId?: string;
}

/**
 * The ids of a piece of YouTube material. They are read only from a bare id or an address on
 * YouTube's own hosts: the same markers on any other host say nothing about YouTube.
 */
export function youTubeIdsOf(address: unknown): YouTubeIds {
  const s = textOf(address);
  if (VIDEO_ID.test(s)) return { videoId: s };
  if (!isYouTubeUrl(s)) return {};
  return { videoId: extractYouTubeId(s) ?? undefined, playlistId: extractYouTubePlaylistId(s) ?? undefined };
}

/** The watch page of a video on the main domain. */
export function youTubeWatchUrl(videoId: string): string {
  return `https://www.${YOUTUBE_DOMAIN}/watch?v=${videoId}`;
}
