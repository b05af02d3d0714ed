import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { radius, usePalette } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { Txt } from '../../ui/Txt';
import { usePaymentConfirmation } from '../checkout/paymentConfirmation';

/** A gateway payment the server has not verified yet, with the way to ask again. */
export function UnverifiedPaymentNotice({ onRetry }: { onRetry: () => void }) {
  const t = useT();
  const palette = usePalette();
  const payment = usePaymentConfirmation((s) => s.payment);
  const confirming = usePaymentConfirmation((s) => s.confirming);
  if (!payment) return null;
  return (
    <View
      testID="unverified-payment"
      style={[styles.box, { backgroundColor: palette.surface, borderColor: palette.brand }]}
    >
      <View style={styles.title}>
        <Ionicons name="time-outline" size={20} color={palette.brand} />
        <Txt variant="label" style={styles.text}>
          {t('payment.confirming')}
        </Txt>
      </View>
      <Txt variant="caption" color="muted">
        {t('payment.confirmingDetail', { plan: payment.planName })}
      </Txt>
      <PressScale
        testID="unverified-payment-retry"
        onPress={onRetry}
        disabled={confirming}
        accessibilityRole="button"
        accessibilityLabel={t('common.retry')}
        accessibilityState={{ disabled: confirming, busy: confirming }}
        style={[styles.retry, { backgroundColor: palette.brand }]}
      >
        {confirming ? (
          <ActivityIndicator size="small" color="#fff" />
        ) : (
          <Txt variant="label" style={styles.retryText}>
            {t('common.retry')}
          </Txt>
        )}
      </PressScale>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: radius.md, padding: 16, gap: 8, marginBottom: 16 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1 },
  retry: {
    alignSelf: 'flex-start',
    minHeight: 44,
    minWidth: 96,
    paddingHorizontal: 18,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: '#fff' },
});
