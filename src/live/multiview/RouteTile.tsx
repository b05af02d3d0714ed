import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { PressScale } from '../../ui/PressScale';
import { RemoteImage } from '../../ui/RemoteImage';
import { Txt } from '../../ui/Txt';
import { YouTubeEmbed } from '../YouTubeEmbed';
import { inlineVideoOf, tileActionOf, tileLabel, tilePictureOf, type Tile } from './routeTiles';
import { useAdImpression, useTilePress } from './useTilePress';

const WHITE_90 = 'rgba(255,255,255,0.9)';

export type TileSize = 'main' | 'cell' | 'inset';

export interface RouteTileProps extends Tile {
  /** The main tile is drawn large and may play inline; a cell is a square; the inset fills its box. */
  size: TileSize;
}

/** One tile of a route. Memoised on its label, type and item: a refetch that keeps them keeps its video. */
export const RouteTile = memo(function RouteTile({ size, ...tile }: RouteTileProps) {
  const videoId = size === 'main' ? inlineVideoOf(tile) : null;
  if (videoId) {
    return (
      <View style={[styles.frame, styles.main]} testID="route-tile-main">
        <YouTubeEmbed videoId={videoId} autoplay />
      </View>
    );
  }
  return <PictureTile tile={tile} size={size} />;
});

function PictureTile({ tile, size }: { tile: Tile; size: TileSize }) {
  const t = useT();
  const main = size === 'main';
  const action = tileActionOf(tile);
  const onPress = useTilePress(action);
  useAdImpression(action);
  const locked = action.kind === 'locked';
  const picture = tilePictureOf(tile.item);
  const title = typeof tile.item?.title === 'string' ? tile.item.title : '';
  const icon = tile.type === 'ad' ? 'pricetag' : locked ? 'lock-closed' : 'play-circle';
  const label = tileLabel(tile, t);
  const name = [label, title, locked ? t('common.premium') : ''].filter(Boolean).join(' · ');
  return (
    <PressScale
      scaleTo={0.98}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : 'image'}
      accessibilityLabel={name || undefined}
      style={[styles.frame, styles[size]]}
      testID={main ? 'route-tile-main' : 'route-tile'}
    >
      {picture && !locked ? (
        <RemoteImage image={picture} sizes="medium" style={StyleSheet.absoluteFill} />
      ) : null}
      <View style={styles.centre}>
        <Ionicons name={icon} size={main ? 40 : 22} color={WHITE_90} />
        {locked ? <SubscribePrompt main={main} /> : null}
      </View>
      {label ? (
        <View style={styles.chip}>
          <Txt variant="overline" size={8} numberOfLines={1} style={styles.chipText}>
            {label}
          </Txt>
        </View>
      ) : null}
    </PressScale>
  );
}

/** A locked stream's tile asks the reader to subscribe instead of showing its picture. */
function SubscribePrompt({ main }: { main: boolean }) {
  const t = useT();
  return (
    <>
      {main ? (
        <Txt variant="label" style={styles.white}>
          {t('common.premium')}
        </Txt>
      ) : null}
      <View style={[styles.pill, main ? null : styles.pillSmall]}>
        <Txt variant="label" size={main ? 12 : 9} style={styles.pillText}>
          {t('common.subscribe')}
        </Txt>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#000', borderRadius: 8, overflow: 'hidden' },
  main: { width: '100%', aspectRatio: 16 / 9 },
  cell: { aspectRatio: 1, margin: 3 },
  inset: { flex: 1 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', gap: 6 },
  chip: {
    position: 'absolute',
    top: 4,
    left: 4,
    maxWidth: '80%',
    paddingHorizontal: 5,
    paddingVertical: 2,
    borderRadius: 3,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  chipText: { color: '#fff' },
  white: { color: WHITE_90 },
  pill: { backgroundColor: '#fff', borderRadius: 999, paddingHorizontal: 14, paddingVertical: 6 },
  pillSmall: { paddingHorizontal: 8, paddingVertical: 3 },
  pillText: { color: '#0B0B0F' },
});
