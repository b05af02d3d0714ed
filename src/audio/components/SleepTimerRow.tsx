import { StyleSheet, View } from 'react-native';

import { useT, type Translate } from '../../i18n';
import { formatDuration } from '../../i18n/format';
import { Txt } from '../../ui/Txt';
import { SLEEP_CHOICES, useSleepTimer, type SleepChoice } from '../sleepTimer';
import { useSleepRemaining } from '../useSleepRemaining';
import { ChoicePill, choiceRowStyle } from './ChoicePill';

const choiceLabel = (choice: SleepChoice, t: Translate): string =>
  choice === 'off'
    ? t('sleepTimer.off')
    : choice === 'episode'
      ? t('sleepTimer.endOfEpisode')
      : t('sleepTimer.minutes', { count: choice });

/** The sleep timer's choices, and the time left while one runs. */
export function SleepTimerRow() {
  const t = useT();
  const chosen = useSleepTimer((s) => s.choice);
  const choose = useSleepTimer((s) => s.choose);
  const title = t('sleepTimer.title');
  return (
    <View style={styles.block}>
      <View style={choiceRowStyle}>
        <Txt variant="caption" color="muted">
          {title}
        </Txt>
        {SLEEP_CHOICES.map((choice) => {
          const label = choiceLabel(choice, t);
          return (
            <ChoicePill
              key={choice}
              testID={`sleep-timer-${choice}`}
              label={label}
              accessibilityLabel={`${title} ${label}`}
              selected={choice === chosen}
              onPress={() => choose(choice)}
            />
          );
        })}
      </View>
      <SleepRemaining center />
    </View>
  );
}

/** "Sleep timer: 14:59 left" while the timer runs; nothing otherwise. */
export function SleepRemaining({ center = false }: { center?: boolean }) {
  const t = useT();
  const remaining = useSleepRemaining();
  if (remaining === null) return null;
  return (
    <Txt testID="sleep-remaining" variant="caption" color="muted" center={center} numberOfLines={1}>
      {t('sleepTimer.remaining', { time: formatDuration(remaining) })}
    </Txt>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8, marginTop: 16 },
});
