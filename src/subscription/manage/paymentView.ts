import { isRecord, numberOf, recordsOf, rupees, textOf } from '../recordValues';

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
    const status = textOf(payment.status);
    const amount = numberOf(payment.amount);
    return {
      key: `${textOf(payment.uuid) || 'payment'}-${index}`,
      planName: (isRecord(payment.plan) && textOf(payment.plan.name)) || '—',
      createdAt: textOf(payment.created_at),
      amount: amount === null ? '—' : rupees(amount),
      status: status.replace(/_/g, ' '),
      settled: status === 'captured',
      rejection: status === 'rejected' ? textOf(payment.review_note) : '',
    };
  });
}

/** The uuids of payments that are paid for. */
export function paidPayments(payments: unknown): Set<string> {
  return new Set(
    recordsOf(payments)
      .filter((payment) => PAID_STATES.includes(textOf(payment.status)))
      .map((payment) => textOf(payment.uuid)),
  );
}
