import { useEffect, useRef } from 'react';

import { useAuthStore } from '../../state/authStore';
import { paidPayments } from './paymentView';

/**
 * A payment that turns paid between two loads of the list (staff approved a proof) changes the
 * reader's access: the account is loaded again, and with it everything the new access unlocks.
 */
export function useApprovalWatch(payments: unknown): void {
  const seen = useRef<Set<string> | null>(null);
  useEffect(() => {
    if (payments === undefined) return;
    const paid = paidPayments(payments);
    const before = seen.current;
    seen.current = paid;
    if (before && [...paid].some((uuid) => !before.has(uuid))) void useAuthStore.getState().refreshMe();
  }, [payments]);
}
