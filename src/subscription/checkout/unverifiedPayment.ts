import AsyncStorage from '@react-native-async-storage/async-storage';

import type { GatewayVerification, RecordId, Slug } from '../../api/records';
import { isRecord, textOrNumberOf } from '../../state/values';

/** A payment the gateway took and the server has not yet verified. */
export interface UnverifiedPayment {
  plan: Slug;
  planName: string;
  verification: GatewayVerification;
}

const keyOf = (account: RecordId) => `zelvo-unverified-payment:${account}`;

function paymentOf(stored: unknown): UnverifiedPayment | null {
  if (!isRecord(stored) || !isRecord(stored.verification)) return null;
  const { razorpay_order_id, razorpay_payment_id, razorpay_signature } = stored.verification;
  const plan = textOrNumberOf(stored.plan);
  const values = [razorpay_order_id, razorpay_payment_id, razorpay_signature].map(textOrNumberOf);
  if (!plan || values.some((value) => !value)) return null;
  return {
    plan: plan as Slug,
    planName: textOrNumberOf(stored.planName) || plan,
    verification: {
      razorpay_order_id: values[0],
      razorpay_payment_id: values[1],
      razorpay_signature: values[2],
    },
  };
}

/** The account's kept payment; an unreadable entry reads as none. */
export async function readUnverified(account: RecordId): Promise<UnverifiedPayment | null> {
  try {
    const stored = await AsyncStorage.getItem(keyOf(account));
    return stored === null ? null : paymentOf(JSON.parse(stored));
  } catch {
    return null;
  }
}

/** Kept per account until the server has verified it: the gateway's three values are the only proof. */
export async function keepUnverified(account: RecordId, payment: UnverifiedPayment): Promise<void> {
  try {
    await AsyncStorage.setItem(keyOf(account), JSON.stringify(payment));
  } catch {
    // Verification goes ahead; only a restart before it is answered would lose the values.
  }
}

export async function dropUnverified(account: RecordId): Promise<void> {
  try {
    await AsyncStorage.removeItem(keyOf(account));
  } catch {
    // A stale entry is verified again and refused by the server, which then drops it.
  }
}
