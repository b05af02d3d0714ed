import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { SponsorWatermark } from '../../live';
import { RemoteImage } from '../../ui/RemoteImage';
import { Txt } from '../../ui/Txt';
import { STORY_PICTURE_SIZES, type ArticleView } from './articleView';

/** The story's picture across the window, the sponsor's mark over it and its caption below. */
export function LeadPicture({ story }: { story: ArticleView }) {
  const { width } = useWindowDimensions();
  if (!story.image) return null;
  return (
    <View style={styles.block}>
      <View>
        <RemoteImage
          testID="lead-picture"
          image={story.image}
          sizes={STORY_PICTURE_SIZES}
          style={{ width, height: Math.round(width * 0.62) }}
          accessibilityLabel={story.imageCaption || story.title || undefined}
        />
        <SponsorWatermark watermark={story.watermark} />
      </View>
      {story.imageCaption ? (
        <Txt variant="caption" size={12} color="faint" style={styles.caption}>
          {story.imageCaption}
        </Txt>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 6 },
  caption: { paddingHorizontal: 20 },
});
