import { t } from '../../i18n';
import { localDigits } from '../../i18n/format';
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

/** Who is paid how much, as the manual route names it: "zelvonews@upi (₹99)". */
export function payeeOf(upi: UpiView, locale = 'en'): string {
  const amount = upi.amount === null ? '—' : localDigits(rupees(upi.amount), locale);
  return `${upi.upiId || '—'} (₹${amount})`;
}

/** Hands the request to a payment app; says how to pay by hand when none takes it. */
export async function payByUpi(upi: UpiView, appKey?: UpiAppKey, locale = 'en'): Promise<string | null> {
  if (await openUpiIntent(upi.request, appKey)) return null;
  return t('texts.noUpiApp', { payee: payeeOf(upi, locale) });
}
