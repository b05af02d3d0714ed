import { textOf } from '../state/values';
import { WEB_ORIGIN } from '../ui/openExternal';
import {
  isYouTubePlaylistId,
  isYouTubeUrl,
  isYouTubeVideoId,
  YOUTUBE_DOMAIN,
  YOUTUBE_EMBED_ORIGIN,
  youTubeChannelEmbed,
  youTubeEmbedFor,
  youTubeIdsOf,
  youTubeWatchUrl,
} from '../ui/youtube';

export interface YouTubeEmbedProps {
  videoId?: string | null;
  playList?: string | null;
  url?: string | null;
  /** Starts playing without a tap; on by default. */
  autoplay?: boolean;
  /** The material is a live stream, which the fallback panel names as such. */
  live?: boolean;
  /** Told whether the box shows a picture (false once it shows its fallback panel). */
  onAvailableChange?: (available: boolean) => void;
}

export type EmbedMode = 'player' | 'web' | 'failed';

export interface EmbedPlan {
  videoId?: string;
  playlistId?: string;
  /** What "Watch on YouTube" opens: a YouTube address, or empty. */
  link: string;
  /** The frame's address: only ever an embed on the privacy-enhanced host, or empty. */
  frameSrc: string;
  initialMode: EmbedMode;
}

// The page a web view or the embed frame is given as its own origin: the publisher's site.
export const EMBED_PAGE_ORIGIN = WEB_ORIGIN;

function withScheme(address: string): string {
  if (address.startsWith('//')) return `https:${address}`;
  return /^https?:\/\//i.test(address) ? address : `https://${address}`;
}

/** Everything the embed draws, from validated ids and YouTube addresses only. */
export function planEmbed({ videoId, playList, url, autoplay = true }: YouTubeEmbedProps): EmbedPlan {
  const address = textOf(url);
  const fromUrl = youTubeIdsOf(address);
  const id = isYouTubeVideoId(videoId) ? videoId : fromUrl.videoId;
  const list = isYouTubePlaylistId(playList) ? playList : fromUrl.playlistId;
  const youTubeAddress = isYouTubeUrl(address) ? withScheme(address) : '';
  const link =
    youTubeAddress ||
    (id ? youTubeWatchUrl(id) : list ? `https://www.${YOUTUBE_DOMAIN}/playlist?list=${list}` : '');
  const embed = id || list ? youTubeEmbedFor(id ?? null, list ?? null) : youTubeChannelEmbed(youTubeAddress);
  const frameSrc = autoplay ? embed : embed.replace('autoplay=1', 'autoplay=0');
  const initialMode: EmbedMode = id || list ? 'player' : frameSrc ? 'web' : 'failed';
  return { videoId: id, playlistId: list, link, frameSrc, initialMode };
}

/** Views of the same material keep their state; other material starts afresh. */
export function embedIdentity(plan: EmbedPlan): string {
  return `${plan.frameSrc}|${plan.link}`;
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

export const FRAME_PERMISSIONS =
  'accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; web-share';

/**
 * The web view's page: one frame filling it. The frame cannot report a failed load, so the page
 * checks the host is reachable and tells the app ("failed") when it is not.
 */
export function embedPageHtml(frameSrc: string): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>html,body{margin:0;padding:0;height:100%;background:#000;overflow:hidden}
iframe{position:absolute;top:0;left:0;width:100%;height:100%;border:0}</style></head>
<body><iframe src="${escapeHtml(frameSrc)}" allow="${FRAME_PERMISSIONS}" allowfullscreen referrerpolicy="strict-origin-when-cross-origin"></iframe>
<script>fetch(document.querySelector('iframe').src,{mode:'no-cors',credentials:'omit'}).catch(function(){window.ReactNativeWebView.postMessage('failed')});</script>
</body></html>`;
}

const EMBED_PREFIX = `${YOUTUBE_EMBED_ORIGIN}/`;

/** Where a web view may go by itself: its own page and the embed host. */
export function isEmbedNavigation(url: string): boolean {
  return (
    url === 'about:blank' ||
    url === EMBED_PAGE_ORIGIN ||
    url === `${EMBED_PAGE_ORIGIN}/` ||
    url.startsWith(EMBED_PREFIX)
  );
}
