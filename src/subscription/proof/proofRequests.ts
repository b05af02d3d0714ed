import type { UpiRequest, Uuid } from '../../api/records';

/** What the proof screen shows of a payment just started: its plan, amount and UPI request. */
export interface ProofRequest {
  paymentUuid: Uuid;
  planName: string;
  amount?: number;
  upi: UpiRequest;
}

// Handed from the checkout to the proof screen in memory: the UPI request is no route parameter, so
// it never lands in a link or the browser's address; a reload reads the payment again by its id.
const requests = new Map<string, ProofRequest>();

export function handOverProofRequest(request: ProofRequest): void {
  requests.set(request.paymentUuid, request);
}

export function proofRequestOf(paymentUuid: string): ProofRequest | undefined {
  return requests.get(paymentUuid);
}
