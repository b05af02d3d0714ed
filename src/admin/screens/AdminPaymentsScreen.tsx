import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Txt } from '../../ui/Txt';
import type { PaymentFilter } from '../adminSectionRecords';
import type { AdminScreenProps } from '../adminRoutes';
import { sectionQueries } from '../adminSectionQueries';
import { AdminHeader } from '../components/AdminHeader';
import { AdminListBody } from '../components/AdminListBody';
import { AdminScreen } from '../components/AdminScreen';
import { ChipTabs } from '../components/ChipTabs';
import { ListRow } from '../components/ListRow';
import { StatusPill } from '../components/StatusPill';
import { untrimmedTextOf } from '../../state/values';
import { PAYMENT_FILTERS, awaitingCaption, paymentSubtitle, paymentTitle } from '../values/paymentValues';

export function AdminPaymentsScreen({ navigation }: AdminScreenProps<'AdminPayments'>) {
  const [filter, setFilter] = useState<PaymentFilter>('pending');
  const query = useQuery(sectionQueries.payments(filter));
  const caption = query.data?.items.length ? awaitingCaption(query.data.meta) : null;
  return (
    <AdminScreen header={<AdminHeader title="Payments" subtitle="Approval queue & history" />}>
      <ChipTabs label="Payment status" options={PAYMENT_FILTERS} value={filter} onChange={setFilter} />
      {caption ? (
        <View style={styles.caption}>
          <Txt variant="caption" color="faint">
            {caption}
          </Txt>
        </View>
      ) : null}
      <AdminListBody
        query={query}
        keyOf={(payment) => untrimmedTextOf(payment.uuid)}
        empty={{
          icon: 'card-outline',
          title: 'Nothing here',
          body: filter === 'pending' ? 'No payments waiting for approval.' : 'No payments in this list.',
        }}
        renderItem={(payment) => (
          <ListRow
            {...(untrimmedTextOf(payment.proof_url) ? { image: untrimmedTextOf(payment.proof_url) } : {})}
            icon="receipt-outline"
            title={paymentTitle(payment)}
            subtitle={paymentSubtitle(payment)}
            right={<StatusPill status={untrimmedTextOf(payment.status)} />}
            onPress={() => navigation.navigate('AdminPaymentDetail', { uuid: untrimmedTextOf(payment.uuid) })}
          />
        )}
      />
    </AdminScreen>
  );
}

const styles = StyleSheet.create({ caption: { paddingHorizontal: 16, paddingBottom: 4 } });
