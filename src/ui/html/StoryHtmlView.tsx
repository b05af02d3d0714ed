import { useMemo, type ComponentType } from 'react';
import { View } from 'react-native';

import { usePalette, useTypography } from '../../state/theme';
import { BlockList, type BlockContext } from './BlockList';
import { storyBlocks } from './storyBlocks';
import type { StoryIframeProps } from './iframeBox';
import { storyStyles } from './storyStyles';

export interface StoryHtmlProps {
  html: string | null | undefined;
  /** The column: pictures and frames are drawn this wide. */
  contentWidth: number;
  /** The story's own text scale (0.9 to 1.3). */
  scale?: number;
  /** Draws an embedded frame; without it frames are left out. */
  Iframe?: ComponentType<StoryIframeProps>;
}

/** A story's HTML body in the app's faces and colours. */
export default function StoryHtmlView({ html, contentWidth, scale = 1, Iframe }: StoryHtmlProps) {
  const palette = usePalette();
  const { locale } = useTypography();
  // Parsed once per body: a theme or text-size change only restyles.
  const blocks = useMemo(() => storyBlocks(html ?? ''), [html]);
  const styles = useMemo(() => storyStyles(palette, locale, scale), [palette, locale, scale]);
  const context: BlockContext = { styles, Iframe, width: contentWidth, text: [] };
  return (
    <View>
      <BlockList blocks={blocks} context={context} />
    </View>
  );
}
