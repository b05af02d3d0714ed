import { StyleSheet, View } from 'react-native';

import { usePalette } from '../../../state/theme';
import { Txt } from '../../../ui/Txt';
import type { RecentPayment } from '../../adminRecords';
import { AdminCard } from '../AdminCard';
import { statusText } from '../StatusPill';
import { untrimmedTextOf } from '../../../state/values';
import { amountText as amountOf, textOr } from '../../values/formText';

export function RecentPayments({ payments }: { payments: RecentPayment[] }) {
  const palette = usePalette();
  return (
    <AdminCard title="Recent payments">
      {payments.map((payment, index) => {
        const status = untrimmedTextOf(payment.status);
        return (
          <View key={`${untrimmedTextOf(payment.uuid)}-${index}`} style={styles.row}>
            <View style={styles.left}>
              <Txt variant="body" size={14} numberOfLines={1}>
                {textOr(payment.user)}
              </Txt>
              <Txt variant="caption" size={11} color="faint" numberOfLines={1}>
                {`${textOr(payment.plan)} · ${textOr(payment.gateway)}`}
              </Txt>
            </View>
            <View style={styles.right}>
              <Txt variant="title" size={14}>{`₹${amountOf(payment.amount)}`}</Txt>
              <Txt
                variant="overline"
                size={10}
                style={{ color: status === 'captured' ? palette.textMuted : palette.brand }}
              >
                {statusText(status)}
              </Txt>
            </View>
          </View>
        );
      })}
    </AdminCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  left: { flex: 1, gap: 2 },
  right: { alignItems: 'flex-end', gap: 2 },
});
