import { memo, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { LiveRoute, LowerThirdInfo } from '../../api/records';
import { LowerThird } from '../LowerThird';
import { SponsorWatermark } from '../SponsorWatermark';
import { planLayout, type LayoutPlan } from './layouts';
import { tilesOf, type Tile } from './routeTiles';
import { RouteTile } from './RouteTile';

export interface MultiViewPlayerProps {
  route: LiveRoute;
  /** The live state's caption; the route's own shows while it has none. */
  lowerThird: LowerThirdInfo | null | undefined;
}

/** The newsroom's route: a main tile, its further tiles in the route's layout, the sponsor and the caption. */
export function MultiViewPlayer({ route, lowerThird }: MultiViewPlayerProps) {
  const plan = useMemo(() => planLayout(route.layout, tilesOf(route)), [route]);
  const { width } = useWindowDimensions();
  // The caption keeps clear of the inset in the corner.
  const captionArea = plan.inset ? { right: insetWidth(width) + INSET_EDGE } : null;
  return (
    <View style={styles.player} testID="multi-view">
      <Tiles plan={plan} />
      <SponsorWatermark watermark={route.watermark} />
      {plan.lowerThird ? (
        <View style={[styles.captionArea, captionArea]}>
          <LowerThird data={lowerThird ?? route.lower_third} />
        </View>
      ) : null}
    </View>
  );
}

const INSET_EDGE = 12;
const insetWidth = (windowWidth: number) => windowWidth * 0.32;

const tileKey = (tile: Tile, index: number) => `${index}|${tile.type}`;

// Kept apart from the caption: a caption change redraws the player's frame, not its tiles.
const Tiles = memo(function Tiles({ plan }: { plan: LayoutPlan }) {
  const { width } = useWindowDimensions();
  if (!plan.main) return <View style={styles.blank} testID="multi-view-blank" />;
  return (
    <>
      <View>
        <RouteTile {...plan.main} size="main" />
        {plan.inset ? (
          <View style={[styles.inset, { width: insetWidth(width) }]} testID="multi-view-inset">
            <RouteTile {...plan.inset} size="inset" />
          </View>
        ) : null}
      </View>
      {plan.further.length > 0 ? (
        <View style={styles.row}>
          {plan.further.map((tile, index) => (
            <View key={tileKey(tile, index)} style={{ width: plan.cellWidth }} testID="multi-view-cell">
              <RouteTile {...tile} size="cell" />
            </View>
          ))}
        </View>
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  player: { backgroundColor: '#000' },
  blank: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000' },
  inset: {
    position: 'absolute',
    right: INSET_EDGE,
    bottom: INSET_EDGE,
    aspectRatio: 16 / 9,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: '#fff',
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', padding: 3 },
  captionArea: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
