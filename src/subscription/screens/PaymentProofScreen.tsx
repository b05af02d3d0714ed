import { usePayments } from '../../api/queries';
import { asUuid, type Payment } from '../../api/records';
import { useT } from '../../i18n';
import type { RootScreenProps } from '../../navigation/routes';
import { QueryState } from '../../ui/QueryState';
import { PageSpinner } from '../components/PageSpinner';
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { ProofForm } from '../components/ProofForm';
import { proofRequestOf } from '../proof/proofRequests';
import { numberOf, textOrNumberOf } from '../../state/values';

// Statuses in which the server still takes a proof.
const TAKES_PROOF = ['pending', 'rejected', 'pending_review'];

const openPayment = (payments: readonly Payment[] | undefined, uuid: string) =>
  payments?.find((payment) => payment.uuid === uuid && TAKES_PROOF.includes(payment.status));

/**
 * The proof of one UPI payment, named by its id: the request the checkout just handed over, or,
 * opened again (a reload, a link), the payment as the reader's list has it.
 */
export function PaymentProofScreen({ route }: RootScreenProps<'PaymentProof'>) {
  const t = useT();
  const paymentUuid = asUuid(textOrNumberOf(route.params?.paymentUuid));
  const handed = proofRequestOf(paymentUuid);
  return (
    <Screen>
      <ScreenHeader title={t('texts.confirmPayment')} />
      {handed ? (
        <ProofForm
          paymentUuid={paymentUuid}
          planName={handed.planName}
          amount={numberOf(handed.amount)}
          upi={handed.upi}
        />
      ) : (
        <ReloadedProof paymentUuid={paymentUuid} />
      )}
    </Screen>
  );
}

function ReloadedProof({ paymentUuid }: { paymentUuid: ReturnType<typeof asUuid> }) {
  const t = useT();
  const payments = usePayments();
  return (
    <QueryState
      query={payments}
      skeleton={<PageSpinner />}
      isEmpty={(list) => !openPayment(list, paymentUuid)}
      empty={{ icon: 'receipt-outline', title: t('payment.notOpen') }}
    >
      {(list) => {
        const payment = openPayment(list, paymentUuid);
        return payment ? (
          <ProofForm
            paymentUuid={paymentUuid}
            planName={textOrNumberOf(payment.plan?.name)}
            amount={numberOf(payment.amount)}
            upi={null}
          />
        ) : null;
      }}
    </QueryState>
  );
}
