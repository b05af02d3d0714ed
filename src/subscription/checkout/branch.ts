import type { UpiRequest, Uuid } from '../../api/records';
import { t } from '../../i18n';
import { isRecord, textOrNumberOf } from '../../state/values';

/** How a started plan is completed, as the server's answer to a subscribe decides it. */
export type CheckoutBranch =
  | { kind: 'upi'; paymentUuid: Uuid; upi: UpiRequest }
  | { kind: 'gateway'; paymentUuid: Uuid; checkout: Record<string, unknown> }
  | { kind: 'active' };

/** An answer that names no way to pay and does not say the plan runs: nothing was bought. */
export class NoCheckoutBranchError extends Error {
  constructor() {
    super(t('common.somethingWrong'));
  }
}

// A free plan or a trial starts at once; the server says so in the answer's status.
const STARTED = ['active', 'trial'];

export function checkoutBranch(answer: unknown): CheckoutBranch {
  if (!isRecord(answer)) throw new NoCheckoutBranchError();
  const paymentUuid = textOrNumberOf(answer.payment_uuid) as Uuid;
  const { upi, checkout } = answer;
  if (answer.provider === 'manual_upi' && paymentUuid && isRecord(upi) && typeof upi.uri === 'string')
    return { kind: 'upi', paymentUuid, upi: upi as unknown as UpiRequest };
  if (paymentUuid && isRecord(checkout)) return { kind: 'gateway', paymentUuid, checkout };
  if (typeof answer.status === 'string' && STARTED.includes(answer.status)) return { kind: 'active' };
  throw new NoCheckoutBranchError();
}
