import { StoryIframe } from '../../live';
import type { StoryIframeProps } from '../../ui/html/StoryHtml';
import { embedOf } from './articleView';
import { EmbeddedVideo } from './EmbeddedVideo';

/**
 * A frame inside a story body. YouTube material joins the screen's one-video-at-a-time rule;
 * any other frame becomes the link that StoryIframe draws, never a web view.
 */
export function ArticleFrame({ src }: StoryIframeProps) {
  const embed = embedOf({ url: src }, 0);
  if (!embed) return <StoryIframe src={src} />;
  return <EmbeddedVideo embed={{ ...embed, key: `frame-${src}` }} />;
}
