import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { openExternal } from '../ui/openExternal';
import { isYouTubeUrl } from '../ui/youtube';
import { isEmbedNavigation } from './youtubeEmbedModel';

/**
 * Keeps a web view on its own page and the embed host. A link the reader follows out of the
 * player opens outside the app; an inner frame may only be YouTube's own player.
 */
export function guardNavigation(request: ShouldStartLoadRequest): boolean {
  const { url } = request;
  if (isEmbedNavigation(url)) return true;
  if (request.isTopFrame === false) return url.startsWith('https://') && isYouTubeUrl(url);
  openExternal(url).catch(() => undefined);
  return false;
}
