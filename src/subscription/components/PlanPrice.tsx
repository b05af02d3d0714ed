import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { Txt } from '../../ui/Txt';
import type { PlanView } from '../planView';

/** "Free", or the rupee price with the plan's own period and any former price struck through. */
export function PlanPrice({ plan }: { plan: PlanView }) {
  const t = useT();
  if (plan.free) {
    return (
      <Txt testID="plan-price" variant="display" size={30} style={styles.price}>
        Free
      </Txt>
    );
  }
  return (
    <View style={styles.row}>
      <Txt testID="plan-price" variant="display" size={30} style={styles.price}>
        {`₹${plan.price ?? '—'}`}
      </Txt>
      {plan.period ? (
        <Txt variant="caption" color="faint">
          {t(plan.period)}
        </Txt>
      ) : null}
      {plan.compareAt ? (
        <Txt variant="caption" color="faint" style={styles.struck}>
          {`₹${plan.compareAt}`}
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
