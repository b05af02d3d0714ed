import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { openExternal } from '../openExternal';
import type { Inline } from './storyBlocks';
import type { StoryStyles } from './storyStyles';

/** The runs of one paragraph as nested texts, so the paragraph wraps as one. */
export function renderInlines(inlines: Inline[], styles: StoryStyles): ReactNode[] {
  return inlines.map((inline, index) => {
    if (inline.kind === 'text') return inline.text;
    const children = renderInlines(inline.children, styles);
    const { href } = inline;
    if (href) {
      return (
        <Text
          key={index}
          accessibilityRole="link"
          // Every address in a story goes through the one link policy.
          onPress={() => void openExternal(href)}
          style={[styles.inline[inline.tag], styles.link]}
        >
          {children}
        </Text>
      );
    }
    return (
      <Text key={index} style={styles.inline[inline.tag]}>
        {children}
      </Text>
    );
  });
}
