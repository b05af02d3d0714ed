import { isRecord, numberOf, rupees, textOf } from '../recordValues';
import { openUpiIntent, type UpiAppKey } from '../upi';

/** What the proof screen shows of a UPI request, checked from its route parameter. */
export interface UpiView {
  request: Record<string, unknown>;
  upiId: string;
  amount: number | null;
  qrImage: string | null;
  instructions: string;
}

const IMAGE_ADDRESS = /^https?:\/\/\S+$/i;

export function upiView(upi: unknown): UpiView | null {
  if (!isRecord(upi)) return null;
  const qr = textOf(upi.qr_image);
  return {
    request: upi,
    upiId: textOf(upi.upi_id),
    amount: numberOf(upi.amount),
    qrImage: IMAGE_ADDRESS.test(qr) ? qr : null,
    instructions: textOf(upi.instructions),
  };
}

/** Hands the request to a payment app; says what to do instead when none takes it or it does not check. */
export async function payByUpi(upi: UpiView, appKey?: UpiAppKey): Promise<string | null> {
  const outcome = await openUpiIntent(upi.request, appKey);
  if (outcome === 'opened') return null;
  const payee = `${upi.upiId || '—'} (₹${upi.amount === null ? '—' : rupees(upi.amount)})`;
  return outcome === 'no-app'
    ? `No UPI app found. Pay ${payee} manually, then upload the screenshot below.`
    : `This payment request cannot be opened in a UPI app. Pay ${payee} manually, then upload the screenshot below.`;
}
