import type { AdminPayment, PaymentFilter } from '../adminSectionRecords';
import { untrimmedTextOf } from '../../state/values';
import { amountText, dateOr, textOr } from './formText';

export const PAYMENT_FILTERS: readonly { label: string; value: PaymentFilter }[] = [
  { label: 'Pending', value: 'pending' },
  { label: 'Approved', value: 'approved' },
  { label: 'Rejected', value: 'rejected' },
  { label: 'All', value: 'all' },
];

const payer = (payment: AdminPayment) =>
  payment.user && typeof payment.user === 'object' ? payment.user : null;
const planName = (payment: AdminPayment) =>
  textOr(payment.plan && typeof payment.plan === 'object' ? payment.plan.name : null);

export const paymentTitle = (payment: AdminPayment) =>
  `${textOr(payer(payment)?.name)} · ₹${amountText(payment.amount)}`;

/** "{plan} · {gateway} · {reference} · {date}", the reference only when there is one. */
export function paymentSubtitle(payment: AdminPayment): string {
  const reference = untrimmedTextOf(payment.reference);
  return `${planName(payment)} · ${untrimmedTextOf(payment.gateway)}${reference ? ` · ${reference}` : ''} · ${dateOr(payment.created_at)}`;
}

export const paymentPlan = planName;
export const paymentPayer = payer;

/** "{n} awaiting approval" when the list's totals count any, else null. */
export function awaitingCaption(meta: unknown): string | null {
  const totals =
    meta && typeof meta === 'object' ? (meta as { totals?: { pending?: unknown } }).totals : null;
  const pending = Number(totals?.pending);
  return Number.isFinite(pending) && pending > 0 ? `${pending} awaiting approval` : null;
}
