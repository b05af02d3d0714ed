import { useState } from 'react';

import { useAuthStore } from '../state/authStore';
import { isConsolePath } from './linking';

/**
 * True while a page opened at a console address does not yet know its account. The console's
 * route exists only for staff, so a stack built before the sign-in is restored has no route for
 * that address and a staff member's reload would land on Home.
 */
export function useConsoleAddressHold(): boolean {
  const [consoleAddress] = useState(() => isConsolePath(window.location.pathname));
  const restoring = useAuthStore((s) => s.status === 'loading');
  return consoleAddress && restoring;
}
