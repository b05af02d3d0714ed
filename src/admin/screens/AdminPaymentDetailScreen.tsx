import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { invalidateKeys } from '../../api/queryClient';
import { useSubmitOnce } from '../../state/useSubmitOnce';
import { dialog } from '../../ui/dialog';
import { openExternal } from '../../ui/openExternal';
import { PressScale } from '../../ui/PressScale';
import { Txt } from '../../ui/Txt';
import { adminApi } from '../adminApi';
import type { AdminPayment } from '../adminSectionRecords';
import type { AdminScreenProps } from '../adminRoutes';
import { sectionInvalidations, sectionQueries } from '../adminSectionQueries';
import { isStoragePath } from '../consoleAddress';
import { AdminCard } from '../components/AdminCard';
import { AdminHeader } from '../components/AdminHeader';
import { AdminScreen } from '../components/AdminScreen';
import { DetailLine } from '../components/DetailLine';
import { failureMessage } from '../components/failure';
import { TextField } from '../components/TextField';
import { OutlineButton } from '../components/OutlineButton';
import { QueryGate } from '../components/QueryGate';
import { StatusPill } from '../components/StatusPill';
import { SubmitButton } from '../components/SubmitButton';
import { untrimmedTextOf } from '../../state/values';
import { amountText, dateOr, textOr } from '../values/formText';
import { paymentPayer, paymentPlan } from '../values/paymentValues';

type Action = 'approve' | 'reject';

async function openProof(address: string) {
  if (!(await openExternal(address))) await dialog.alert('This proof cannot be opened on this device.');
}

export function AdminPaymentDetailScreen({ route, navigation }: AdminScreenProps<'AdminPaymentDetail'>) {
  const uuid = untrimmedTextOf(route.params?.uuid);
  const query = useQuery(sectionQueries.payment(uuid));
  const client = useQueryClient();
  const [reason, setReason] = useState('');
  // One mark for both actions: a payment is never approved and rejected at once.
  const [action, setAction] = useState<Action | null>(null);

  const { busy, submit } = useSubmitOnce(async (kind: Action) => {
    setAction(kind);
    try {
      if (kind === 'approve') await adminApi.approvePayment(uuid);
      else await adminApi.rejectPayment(uuid, reason.trim() || undefined);
      await invalidateKeys(sectionInvalidations.payment(uuid), client);
      await dialog.alert(
        kind === 'approve' ? 'Payment approved. Subscription activated.' : 'Payment rejected.',
      );
      navigation.goBack();
    } catch (error) {
      void dialog.alert(failureMessage(error, kind === 'approve' ? 'Could not approve' : 'Could not reject'));
    } finally {
      setAction(null);
    }
  });

  const review = async (kind: Action) => {
    if (busy) return;
    if (kind === 'approve') {
      const yes = await dialog.confirm({
        message: 'Approve this payment and activate the subscription?',
        confirmText: 'Approve',
      });
      if (!yes) return;
    }
    await submit(kind);
  };

  return (
    <AdminScreen header={<AdminHeader title="Payment" />}>
      <QueryGate query={query} isMissing={(data) => typeof data !== 'object' || data === null}>
        {(payment) => (
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <PaymentCards payment={payment} />
            {payment.status === 'pending_review' ? (
              <>
                <SubmitButton
                  label="Approve & activate"
                  onPress={() => void review('approve')}
                  busy={action === 'approve'}
                  disabled={action === 'reject'}
                />
                <AdminCard title="Reject">
                  <TextField
                    label="Reason (optional, shown to user)"
                    multiline
                    value={reason}
                    onChangeText={setReason}
                  />
                  <OutlineButton
                    label="Reject payment"
                    onPress={() => void review('reject')}
                    busy={action === 'reject'}
                    disabled={action === 'approve'}
                  />
                </AdminCard>
              </>
            ) : null}
          </ScrollView>
        )}
      </QueryGate>
    </AdminScreen>
  );
}

function PaymentCards({ payment }: { payment: AdminPayment }) {
  const method = untrimmedTextOf(payment.method);
  const reviewer = untrimmedTextOf(payment.reviewed_by);
  const payer = paymentPayer(payment);
  const proof = untrimmedTextOf(payment.proof_url);
  const subscription =
    payment.subscription && typeof payment.subscription === 'object' ? payment.subscription : null;
  return (
    <>
      <AdminCard>
        <DetailLine label="Status" value={<StatusPill status={untrimmedTextOf(payment.status)} />} />
        <DetailLine
          label="Amount"
          value={`₹${amountText(payment.amount)} ${untrimmedTextOf(payment.currency)}`.trim()}
        />
        <DetailLine label="Plan" value={paymentPlan(payment)} />
        <DetailLine label="Method" value={`${textOr(payment.gateway)}${method ? ` / ${method}` : ''}`} />
        <DetailLine label="Reference / UTR" value={textOr(payment.reference)} />
        <DetailLine label="Submitted" value={dateOr(payment.submitted_at)} />
        {untrimmedTextOf(payment.reviewed_at) ? (
          <DetailLine
            label="Reviewed"
            value={`${dateOr(payment.reviewed_at)}${reviewer ? ` · ${reviewer}` : ''}`}
          />
        ) : null}
        {untrimmedTextOf(payment.review_note) ? (
          <DetailLine label="Note" value={untrimmedTextOf(payment.review_note)} />
        ) : null}
      </AdminCard>
      <AdminCard title="User">
        <DetailLine label="Name" value={textOr(payer?.name)} />
        <DetailLine label="Email" value={textOr(payer?.email)} />
        <DetailLine label="Phone" value={textOr(payer?.phone)} />
      </AdminCard>
      {proof ? (
        <AdminCard title="Payment proof">
          {/* Only this server's own stored files are shown or opened: a proof is the payer's upload. */}
          {isStoragePath(proof) ? (
            <PressScale
              onPress={() => void openProof(proof)}
              accessibilityRole="link"
              accessibilityLabel="Open the payment proof"
            >
              <View aria-hidden>
                <Image
                  source={{ uri: proof }}
                  contentFit="contain"
                  style={styles.proof}
                  alt="Payment proof"
                />
              </View>
            </PressScale>
          ) : (
            <Txt variant="caption" color="faint">
              This proof is not stored on this server, so it is not opened.
            </Txt>
          )}
        </AdminCard>
      ) : null}
      {subscription ? (
        <AdminCard title="Subscription">
          <DetailLine label="Status" value={textOr(subscription.status)} />
          <DetailLine label="Starts" value={dateOr(subscription.starts_at)} />
          <DetailLine label="Ends" value={dateOr(subscription.ends_at)} />
        </AdminCard>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 14, paddingBottom: 40 },
  proof: { width: '100%', aspectRatio: 3 / 4 },
});
