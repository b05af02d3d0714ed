import { createContext, useContext, useMemo, type ComponentType, type ReactNode } from 'react';
import RenderHTML, {
  defaultHTMLElementModels,
  defaultSystemFonts,
  HTMLContentModel,
  useContentWidth,
  type CustomBlockRenderer,
  type RenderersProps,
} from 'react-native-render-html';

import { usePalette, useTypography } from '../../state/theme';
import { openExternal } from '../openExternal';
import { iframeHeight, type StoryIframeProps } from './StoryIframe';
import { storyFonts, storyStyles } from './storyStyles';

export interface StoryHtmlProps {
  html: string | null | undefined;
  /** The column: pictures and frames are drawn this wide. */
  contentWidth: number;
  /** The story's own text scale (0.9 to 1.3). */
  scale?: number;
  /** Draws an embedded frame; without it frames are left out. */
  Iframe?: ComponentType<StoryIframeProps>;
}

// Frames are block content here, handed to the embed component; the renderer ignores them by default.
const MODELS = {
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
};

type FrameRender = (props: StoryIframeProps) => ReactNode;

const FrameRenderContext = createContext<FrameRender | undefined>(undefined);

const IframeRenderer: CustomBlockRenderer = function IframeRenderer({ tnode }) {
  const renderFrame = useContext(FrameRenderContext);
  const width = useContentWidth();
  const src = tnode.attributes.src;
  if (!renderFrame || !src) return null;
  return <>{renderFrame({ src, width, height: iframeHeight(width, tnode.attributes) })}</>;
};

const RENDERERS = { iframe: IframeRenderer };

const RENDERERS_PROPS: Partial<RenderersProps> = {
  // Every address in a story goes through the one link policy.
  a: { onPress: (_event, href) => void openExternal(href) },
  img: { enableExperimentalPercentWidth: true },
};

/** A story's HTML body in the app's faces and colours. */
export default function StoryHtmlView({ html, contentWidth, scale = 1, Iframe }: StoryHtmlProps) {
  const palette = usePalette();
  const { locale } = useTypography();
  const styles = useMemo(() => storyStyles(palette, locale, scale), [palette, locale, scale]);
  const systemFonts = useMemo(() => [...defaultSystemFonts, ...storyFonts(locale)], [locale]);
  const source = useMemo(() => ({ html: html ?? '' }), [html]);
  const renderFrame = useMemo<FrameRender | undefined>(
    () => (Iframe ? (props) => <Iframe {...props} /> : undefined),
    [Iframe],
  );
  return (
    <FrameRenderContext.Provider value={renderFrame}>
      <RenderHTML
        source={source}
        contentWidth={contentWidth}
        baseStyle={styles.baseStyle}
        tagsStyles={styles.tagsStyles}
        systemFonts={systemFonts}
        customHTMLElementModels={MODELS}
        renderers={RENDERERS}
        renderersProps={RENDERERS_PROPS}
        enableExperimentalMarginCollapsing
      />
    </FrameRenderContext.Provider>
  );
}
