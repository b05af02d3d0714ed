import { isRecord, numberOf, recordsOf, textOrNumberOf } from '../../state/values';
import { rupees } from '../rupees';

export interface PaymentView {
  key: string;
  planName: string;
  createdAt: string;
  amount: string;
  status: string;
  /** Only "captured" is drawn muted: every other state asks for the reader's attention. */
  settled: boolean;
  /** Why staff turned the proof down. */
  rejection: string;
}

export const PAID_STATES = ['approved', 'captured'];

export function paymentViews(payments: unknown): PaymentView[] {
  return recordsOf(payments).map((payment, index) => {
    const status = textOrNumberOf(payment.status);
    const amount = numberOf(payment.amount);
    return {
      key: `${textOrNumberOf(payment.uuid) || 'payment'}-${index}`,
      planName: (isRecord(payment.plan) && textOrNumberOf(payment.plan.name)) || '—',
      createdAt: textOrNumberOf(payment.created_at),
      amount: amount === null ? '—' : rupees(amount),
      status: status.replace(/_/g, ' '),
      settled: status === 'captured',
      rejection: status === 'rejected' ? textOrNumberOf(payment.review_note) : '',
    };
  });
}

/** The uuids of payments that are paid for. */
export function paidPayments(payments: unknown): Set<string> {
  return new Set(
    recordsOf(payments)
      .filter((payment) => PAID_STATES.includes(textOrNumberOf(payment.status)))
      .map((payment) => textOrNumberOf(payment.uuid)),
  );
}
