import { View } from 'react-native';

import { useT } from '../../i18n';
import { localDigits } from '../../i18n/format';
import { useAppStore } from '../../state/appStore';
import { Txt } from '../../ui/Txt';
import { PLAYBACK_RATES, usePlayerStore } from '../playerStore';
import { ChoicePill, choiceRowStyle } from './ChoicePill';

/** One pill per speed; the current one filled. */
export function SpeedRow() {
  const t = useT();
  const locale = useAppStore((s) => s.locale);
  const rate = usePlayerStore((s) => s.rate);
  const setRate = usePlayerStore((s) => s.setRate);
  const speed = t('podcasts.speed');
  return (
    <View style={choiceRowStyle}>
      <Txt variant="caption" color="muted">
        {speed}
      </Txt>
      {PLAYBACK_RATES.map((choice) => {
        const label = `${localDigits(String(choice), locale)}×`;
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
