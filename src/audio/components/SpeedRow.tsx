import { View } from 'react-native';

import { useT } from '../../i18n';
import { Txt } from '../../ui/Txt';
import { PLAYBACK_RATES, usePlayerStore } from '../playerStore';
import { ChoicePill, choiceRowStyle } from './ChoicePill';

/** One pill per speed; the current one filled. */
export function SpeedRow() {
  const t = useT();
  const rate = usePlayerStore((s) => s.rate);
  const setRate = usePlayerStore((s) => s.setRate);
  const speed = t('podcasts.speed');
  return (
    <View style={choiceRowStyle}>
      <Txt variant="caption" color="muted">
        {speed}
      </Txt>
      {PLAYBACK_RATES.map((choice) => {
        const label = `${choice}×`;
        return (
          <ChoicePill
            key={choice}
            testID={`player-rate-${choice}`}
            label={label}
            accessibilityLabel={`${speed} ${label}`}
            selected={choice === rate}
            onPress={() => setRate(choice)}
          />
        );
      })}
    </View>
  );
}
