import type { ComponentType } from 'react';
import { Text, View, type TextStyle } from 'react-native';

import type { Block } from './storyBlocks';
import { iframeHeight, type StoryIframeProps } from './iframeBox';
import { StoryImage } from './StoryImage';
import { renderInlines } from './StoryInline';
import type { BlockStyle, StoryStyles } from './storyStyles';

export interface BlockContext {
  styles: StoryStyles;
  Iframe?: ComponentType<StoryIframeProps>;
  /** The width blocks here are drawn at: the column less the insets of the boxes around them. */
  width: number;
  /** What the boxes around pass down to their text (a quote's italic, a heading's face). */
  text: TextStyle[];
  /** The enclosing box's tag; the story's top level has none. */
  parent?: string;
}

const NONE: BlockStyle = { above: 0, below: 0 };

function styleOf(block: Block, context: BlockContext): BlockStyle {
  const { styles, parent } = context;
  if (block.kind === 'image' || block.kind === 'frame') return styles.media;
  if (block.kind === 'rule') return styles.rule;
  if (block.kind === 'text') return NONE;
  const own = styles.blocks[block.tag] ?? NONE;
  // A list inside an item continues it: no gap around the inner list.
  const nestedList = parent === 'li' && (block.tag === 'ul' || block.tag === 'ol');
  return nestedList ? { ...own, above: 0, below: 0 } : own;
}

// Empty boxes and frames with nothing to draw them take no room, and no margin either.
function drawn(block: Block, context: BlockContext): boolean {
  if (block.kind === 'frame') return context.Iframe !== undefined;
  if (block.kind === 'box') return block.children.some((child) => drawn(child, context));
  return true;
}

function BlockView({ block, context }: { block: Block; context: BlockContext }) {
  const { styles, width, text, Iframe } = context;
  switch (block.kind) {
    case 'text':
      return <Text style={[styles.base, ...text]}>{renderInlines(block.inlines, styles)}</Text>;
    case 'image':
      return <StoryImage image={block} width={width} />;
    case 'frame':
      return Iframe ? (
        <Iframe src={block.src} width={width} height={iframeHeight(width, block.attrs)} />
      ) : null;
    case 'rule':
      return <View style={styles.rule.view} />;
    case 'box': {
      const own = styles.blocks[block.tag];
      const inner: BlockContext = {
        ...context,
        width: width - (own?.inset ?? 0),
        text: own?.text ? [...text, own.text] : text,
        parent: block.tag,
      };
      const content = <BlockList blocks={block.children} context={inner} />;
      if (block.marker === undefined) return <View style={own?.view}>{content}</View>;
      return (
        <View style={[own?.view, { flexDirection: 'row' }]}>
          <Text style={[styles.base, ...text, styles.marker]}>{block.marker}</Text>
          <View style={{ flex: 1 }}>{content}</View>
        </View>
      );
    }
  }
}

/**
 * Blocks one above the other. Margins between neighbours collapse, the larger winning; inside a
 * box the first and last give theirs up to the box's own, and the story's first block has none above.
 */
export function BlockList({ blocks, context }: { blocks: Block[]; context: BlockContext }) {
  const shown = blocks.filter((block) => drawn(block, context));
  let below = 0;
  return shown.map((block, index) => {
    const style = styleOf(block, context);
    const marginTop = index === 0 ? 0 : Math.max(below, style.above);
    const last = index === shown.length - 1;
    const marginBottom = last && context.parent === undefined ? style.below : 0;
    below = style.below;
    return (
      <View key={index} style={{ marginTop, marginBottom }}>
        <BlockView block={block} context={context} />
      </View>
    );
  });
}
