import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { PressScale } from '../../ui/PressScale';
import { Txt } from '../../ui/Txt';

const WHITE_90 = 'rgba(255,255,255,0.9)';

export interface LockedStreamTileProps {
  /** Tapping the tile; without it the tile is a plain picture. */
  onPress?: () => void;
  /** The control's name for screen readers, such as the stream's title. */
  accessibilityLabel?: string;
  /** Adds the "Subscribe" button, for a tile that is itself not a control. */
  onSubscribe?: () => void;
}

/** A premium stream the reader may not watch: a black 16:9 tile with a lock over "Premium". */
export function LockedStreamTile({ onPress, accessibilityLabel, onSubscribe }: LockedStreamTileProps) {
  const t = useT();
  const body = (
    <>
      <Ionicons name="lock-closed" size={40} color={WHITE_90} />
      <Txt variant="label" style={styles.caption}>
        {t('common.premium')}
      </Txt>
      {onSubscribe ? (
        <PressScale haptic onPress={onSubscribe} accessibilityRole="button" style={styles.subscribe}>
          <Txt variant="label" color="brand">
            {t('common.subscribe')}
          </Txt>
        </PressScale>
      ) : null}
    </>
  );
  if (!onPress)
    return (
      <View style={styles.tile} testID="locked-stream">
        {body}
      </View>
    );
  return (
    <PressScale
      scaleTo={0.99}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={[t('common.premium'), accessibilityLabel].filter(Boolean).join(' · ')}
      style={styles.tile}
      testID="locked-stream"
    >
      {body}
    </PressScale>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: '100%',
    aspectRatio: 16 / 9,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  caption: { color: WHITE_90 },
  subscribe: {
    marginTop: 4,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 22,
    borderRadius: 999,
    backgroundColor: '#fff',
  },
});
