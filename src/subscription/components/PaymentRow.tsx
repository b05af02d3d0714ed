import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { formatDate, localDigits } from '../../i18n/format';
import { usePalette, useTypography } from '../../state/theme';
import { Txt } from '../../ui/Txt';
import type { PaymentView } from '../manage/paymentView';

export function PaymentRow({ payment, first }: { payment: PaymentView; first: boolean }) {
  const t = useT();
  const palette = usePalette();
  const { locale } = useTypography();
  return (
    <View
      testID="payment-row"
      style={[
        styles.row,
        first ? null : { borderTopWidth: StyleSheet.hairlineWidth, borderColor: palette.border },
      ]}
    >
      <View style={styles.line}>
        <View style={styles.left}>
          <Txt variant="label" size={14}>
            {payment.planName}
          </Txt>
          <Txt variant="caption" color="faint">
            {formatDate(payment.createdAt, locale)}
          </Txt>
        </View>
        <View style={styles.right}>
          <Txt variant="label" size={14}>{`₹${localDigits(String(payment.amount), locale)}`}</Txt>
          <Txt variant="caption" color={payment.settled ? 'muted' : 'brand'}>
            {payment.status}
          </Txt>
        </View>
      </View>
      {payment.rejection ? (
        <Txt variant="caption" color="muted">
          {t('texts.rejectionReason', { reason: payment.rejection })}
        </Txt>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  left: { flex: 1, gap: 2 },
  right: { alignItems: 'flex-end', gap: 2 },
});
