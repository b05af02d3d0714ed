import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { Skeleton } from '../Skeleton';
import type { StoryHtmlProps } from './StoryHtmlView';

export type { StoryHtmlProps } from './StoryHtmlView';
export type { StoryIframeProps } from './iframeBox';

// The renderer and its parser are a large share of the web bundle: they arrive with the first story.
const StoryHtmlView = lazy(() => import('./StoryHtmlView'));

function BodySkeleton() {
  return (
    <View testID="story-html-loading" style={styles.lines}>
      <Skeleton height={16} />
      <Skeleton height={16} />
      <Skeleton width="70%" height={16} />
    </View>
  );
}

/** A story's HTML body: links through the link policy, pictures column-wide, frames to `Iframe`. */
export function StoryHtml(props: StoryHtmlProps) {
  return (
    <Suspense fallback={<BodySkeleton />}>
      <StoryHtmlView {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  lines: { gap: 10 },
});
