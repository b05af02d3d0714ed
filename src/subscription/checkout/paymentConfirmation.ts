import { create } from 'zustand';

import { ApiError, sessionGeneration } from '../../api/client';
import type { RecordId } from '../../api/records';
import { subscriptionApi } from '../../api/services';
import { type AuthState, useAuthStore } from '../../state/authStore';
import { dropUnverified, keepUnverified, readUnverified, type UnverifiedPayment } from './unverifiedPayment';

/**
 * "confirmed": the account's access now shows the plan; "waiting": kept for a later try (no answer,
 * a server fault, or a verified payment the access does not show yet); "refused": the server said no.
 */
export type Confirmation =
  | { kind: 'none' }
  | { kind: 'confirmed'; payment: UnverifiedPayment }
  | { kind: 'waiting'; payment: UnverifiedPayment }
  | { kind: 'refused'; payment: UnverifiedPayment; error: unknown };

interface PaymentConfirmationState {
  /** The signed-in account's payment that still waits for the server; null when none. */
  payment: UnverifiedPayment | null;
  confirming: boolean;
  /** Keeps the gateway's result before anything else is asked of the server. */
  keep: (payment: UnverifiedPayment) => Promise<void>;
  /** Asks the server to verify the kept payment; one try at a time, later calls share it. */
  confirm: () => Promise<Confirmation>;
}

const accountOf = (state: AuthState): RecordId | null =>
  state.status === 'authenticated' ? (state.user?.id ?? null) : null;

/** Only the account's access says which plan the reader has. */
export const accessShowsPlan = (plan: string) => {
  const { access } = useAuthStore.getState();
  return access?.is_subscriber === true && access.plan?.slug === plan;
};

/** A refusal is an answer of the server about this payment; no answer, a time-out or a fault is not. */
const refusedByServer = (error: unknown) =>
  error instanceof ApiError &&
  error.status >= 400 &&
  error.status < 500 &&
  ![408, 429].includes(error.status);

export const usePaymentConfirmation = create<PaymentConfirmationState>()((set, get) => {
  let running: Promise<Confirmation> | null = null;

  async function attempt(account: RecordId): Promise<Confirmation> {
    const payment = get().payment ?? (await readUnverified(account));
    if (!payment) return { kind: 'none' };
    const sentUnder = sessionGeneration();
    const forget = async () => {
      await dropUnverified(account);
      if (sentUnder === sessionGeneration()) set({ payment: null });
    };
    set({ payment });
    try {
      await subscriptionApi.verify(payment.verification);
    } catch (error) {
      if (!refusedByServer(error)) return { kind: 'waiting', payment };
      // An earlier try may have gone through with its answer lost: the access tells.
      await useAuthStore.getState().refreshMe();
      if (sentUnder !== sessionGeneration()) return { kind: 'none' };
      const kind = accessShowsPlan(payment.plan) ? 'confirmed' : 'refused';
      await forget();
      return kind === 'confirmed' ? { kind, payment } : { kind, payment, error };
    }
    await useAuthStore.getState().refreshMe();
    if (sentUnder !== sessionGeneration()) return { kind: 'none' };
    if (!accessShowsPlan(payment.plan)) return { kind: 'waiting', payment };
    await forget();
    return { kind: 'confirmed', payment };
  }

  return {
    payment: null,
    confirming: false,

    keep: async (payment) => {
      const account = accountOf(useAuthStore.getState());
      if (account === null) return;
      set({ payment });
      await keepUnverified(account, payment);
    },

    confirm: () => {
      const account = accountOf(useAuthStore.getState());
      if (account === null) return Promise.resolve({ kind: 'none' });
      running ??= (async () => {
        set({ confirming: true });
        try {
          return await attempt(account);
        } finally {
          running = null;
          set({ confirming: false });
        }
      })();
      return running;
    },
  };
});

// Each account sees only its own kept payment: another account's is read afresh when it confirms.
let account = accountOf(useAuthStore.getState());
useAuthStore.subscribe((state) => {
  const next = accountOf(state);
  if (next === account) return;
  account = next;
  usePaymentConfirmation.setState({ payment: null });
  if (next !== null)
    void readUnverified(next).then((payment) => {
      if (account === next) usePaymentConfirmation.setState({ payment });
    });
});
