import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { usePalette } from '../state/theme';
import { classifyLink, openExternal } from '../ui/openExternal';
import { Txt } from '../ui/Txt';
import { isYouTubeUrl, youTubeIdsOf } from '../ui/youtube';
import { YouTubeEmbed } from './YouTubeEmbed';

// Story markup often writes frames without a scheme ("//host/path").
function absolute(src: string): string {
  const address = src.trim();
  return address.startsWith('//') ? `https:${address}` : address;
}

/**
 * What a story's <iframe> becomes: YouTube material plays in the embed; anything else is a link
 * that opens outside the app, never a web view inside it.
 */
export function StoryIframe({ src }: { src: string }) {
  const address = absolute(typeof src === 'string' ? src : '');
  const ids = youTubeIdsOf(address);
  if (isYouTubeUrl(address) || ids.videoId) {
    return <YouTubeEmbed videoId={ids.videoId} playList={ids.playlistId} url={address} autoplay={false} />;
  }
  const link = classifyLink(address);
  return link ? <OutsideLink url={link.url} /> : null;
}

function OutsideLink({ url }: { url: string }) {
  const palette = usePalette();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={url}
      onPress={() => {
        openExternal(url).catch(() => undefined);
      }}
      style={[styles.row, { borderColor: palette.border, backgroundColor: palette.surface }]}
    >
      <Ionicons name="open-outline" size={18} color={palette.brand} />
      <Txt variant="caption" color="brand" numberOfLines={1} style={styles.address}>
        {url}
      </Txt>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
  },
  address: { flex: 1 },
});
