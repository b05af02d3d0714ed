import { t } from '../../i18n';
import { localDigits } from '../../i18n/format';
import { isRecord, numberOf, pictureAddressOf, textOrNumberOf } from '../../state/values';
import { rupees } from '../rupees';
import { openUpiIntent, type UpiAppKey } from '../upi';

/** What the proof screen shows of a UPI request, checked from its route parameter. */
export interface UpiView {
  request: Record<string, unknown>;
  upiId: string;
  amount: number | null;
  qrImage: string | null;
  instructions: string;
}

export function upiView(upi: unknown): UpiView | null {
  if (!isRecord(upi)) return null;
  return {
    request: upi,
    upiId: textOrNumberOf(upi.upi_id),
    amount: numberOf(upi.amount),
    qrImage: pictureAddressOf(upi.qr_image),
    instructions: textOrNumberOf(upi.instructions),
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
