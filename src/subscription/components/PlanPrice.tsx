import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { localDigits } from '../../i18n/format';
import { useTypography } from '../../state/theme';
import { Txt } from '../../ui/Txt';
import type { PlanView } from '../planView';

/** "Free", or the rupee price with the plan's own period and any former price struck through. */
export function PlanPrice({ plan }: { plan: PlanView }) {
  const t = useT();
  const { locale } = useTypography();
  if (plan.free) {
    return (
      <Txt testID="plan-price" variant="display" size={30} style={styles.price}>
        {t('texts.free')}
      </Txt>
    );
  }
  return (
    <View style={styles.row}>
      <Txt testID="plan-price" variant="display" size={30} style={styles.price}>
        {`₹${plan.price === null ? '—' : localDigits(plan.price, locale)}`}
      </Txt>
      {plan.period ? (
        <Txt variant="caption" color="faint">
          {t(plan.period)}
        </Txt>
      ) : null}
      {plan.compareAt ? (
        <Txt variant="caption" color="faint" style={styles.struck}>
          {`₹${localDigits(plan.compareAt, locale)}`}
        </Txt>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', gap: 6, flexWrap: 'wrap' },
  price: { marginTop: 4 },
  struck: { textDecorationLine: 'line-through' },
});
