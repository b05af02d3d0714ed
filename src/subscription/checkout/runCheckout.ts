import type { GatewayVerification, UpiRequest, Uuid } from '../../api/records';
import type { PlanView } from '../planView';
import { numberOf } from '../../state/values';
import { checkoutBranch } from './branch';
import { GatewayMissingError } from '../razorpayResult';
import type { ProofRequest } from '../proof/proofRequests';
import type { UnverifiedPayment } from './unverifiedPayment';

/**
 * "proof": a UPI transfer waits for its proof; "started": the plan runs now without a payment;
 * "paid": the gateway took the payment, kept until the server has verified it.
 */
export type CheckoutOutcome =
  | { kind: 'proof'; params: ProofRequest }
  | { kind: 'started' }
  | { kind: 'paid'; payment: UnverifiedPayment };

export interface CheckoutSteps {
  subscribe: (plan: PlanView, method?: 'manual_upi') => Promise<unknown>;
  openUpi: (upi: UpiRequest) => Promise<unknown>;
  openCheckout: (options: Record<string, unknown>) => Promise<GatewayVerification>;
  /** Keeps the gateway's result on the device before the server is asked to verify it. */
  keep: (payment: UnverifiedPayment) => Promise<void>;
  /** Whether the server takes UPI transfers too, for a build without the gateway's module. */
  upiAvailable: boolean;
  /** Asks the reader whether to pay by UPI instead; the message says why. */
  offerUpi: () => Promise<boolean>;
}

/** Starts a plan and follows the branch the server chose, up to a running plan or a pending transfer. */
export async function runCheckout(plan: PlanView, steps: CheckoutSteps): Promise<CheckoutOutcome> {
  const branch = checkoutBranch(await steps.subscribe(plan));
  if (branch.kind === 'active') return { kind: 'started' };
  if (branch.kind === 'upi') return pendingTransfer(plan, branch.paymentUuid, branch.upi, steps);
  let verification: GatewayVerification;
  try {
    verification = await steps.openCheckout(branch.checkout);
  } catch (error) {
    if (!(error instanceof GatewayMissingError) || !steps.upiAvailable || !(await steps.offerUpi()))
      throw error;
    const upi = checkoutBranch(await steps.subscribe(plan, 'manual_upi'));
    if (upi.kind !== 'upi') throw error;
    return pendingTransfer(plan, upi.paymentUuid, upi.upi, steps);
  }
  // Paid: from here on losing the three values would leave a payment taken and never confirmed.
  const payment = { plan: plan.slug, planName: plan.name, verification };
  await steps.keep(payment);
  return { kind: 'paid', payment };
}

async function pendingTransfer(
  plan: PlanView,
  paymentUuid: Uuid,
  upi: UpiRequest,
  steps: CheckoutSteps,
): Promise<CheckoutOutcome> {
  // Whatever the payment app does, the proof screen offers the other ways to pay.
  await steps.openUpi(upi).catch(() => undefined);
  // What the server asks for is what the reader is told to pay.
  const amount = numberOf(upi.amount) ?? plan.amount ?? undefined;
  return { kind: 'proof', params: { paymentUuid, planName: plan.name, amount, upi } };
}
