import { useEffect } from 'react';
import { AppState } from 'react-native';

import { useAuthStore } from '../../state/authStore';
import { usePaymentConfirmation } from '../checkout/paymentConfirmation';

const confirm = () => void usePaymentConfirmation.getState().confirm();

/**
 * Draws nothing: asks the server again for a kept gateway payment once the account is known at
 * start (or signs in) and each time the app returns to the foreground.
 */
export function PaymentConfirmationWatch() {
  const signedIn = useAuthStore((s) => s.status === 'authenticated');
  useEffect(() => {
    if (!signedIn) return;
    confirm();
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const wasAway = last !== 'active';
      last = next;
      if (wasAway && next === 'active') confirm();
    });
    return () => subscription?.remove();
  }, [signedIn]);
  return null;
}
