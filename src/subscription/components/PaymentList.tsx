import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { usePalette } from '../../state/theme';
import { QueryState, type QueryStateSource } from '../../ui/QueryState';
import { Txt } from '../../ui/Txt';
import { paymentViews } from '../manage/paymentView';
import { PaymentRow } from './PaymentRow';

/** The reader's payments in the server's order; a failed load offers a retry, never an empty list. */
export function PaymentList({ query }: { query: QueryStateSource<unknown> }) {
  const t = useT();
  const palette = usePalette();
  return (
    <View style={styles.section}>
      <Txt variant="headline" size={16}>
        {t('texts.payments')}
      </Txt>
      <QueryState
        query={query}
        skeleton={
          <ActivityIndicator
            color={palette.brand}
            style={styles.spinner}
            accessibilityLabel={t('common.loading')}
          />
        }
        isEmpty={(payments) => paymentViews(payments).length === 0}
        empty={{ icon: 'receipt-outline', title: t('texts.noPayments') }}
      >
        {(payments) => (
          <View>
            {paymentViews(payments).map((payment, index) => (
              <PaymentRow key={payment.key} payment={payment} first={index === 0} />
            ))}
          </View>
        )}
      </QueryState>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 28, gap: 4 },
  spinner: { marginTop: 24 },
});
