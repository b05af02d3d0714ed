import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { ApiError } from '../api/client';
import { queryKeys } from '../api/keys';
import { t } from '../i18n';
import { isStaff } from '../navigation/staff';
import { useAuthStore } from '../state/authStore';
import { dialog } from '../ui/dialog';

const reread = (error: unknown) => {
  if (error instanceof ApiError && error.status === 403) void useAuthStore.getState().refreshMe();
};

/**
 * A staff-only refusal may mean the role was taken away: the account is read again at the first
 * refused try, not after the retries. Once it is no longer staff the console closes with a message
 * and its cached answers go, so nothing of them shows again.
 */
export function useStaffRefusal(): boolean {
  const client = useQueryClient();
  const staff = useAuthStore((s) => isStaff(s.user));
  const wasStaff = useRef(staff);

  useEffect(() => {
    const offQueries = client.getQueryCache().subscribe((event) => {
      if (event.type !== 'updated' || event.query.queryKey[0] !== queryKeys.admin()[0]) return;
      if (event.action.type === 'failed' || event.action.type === 'error') reread(event.action.error);
    });
    const offMutations = client.getMutationCache().subscribe((event) => {
      if (event.type === 'updated' && event.action.type === 'error') reread(event.action.error);
    });
    return () => {
      offQueries();
      offMutations();
    };
  }, [client]);

  useEffect(() => {
    if (staff) {
      wasStaff.current = true;
      return;
    }
    client.removeQueries({ queryKey: queryKeys.admin() });
    if (!wasStaff.current) return;
    wasStaff.current = false;
    // The root stack drops the console's route itself once the account is not staff: the console
    // closes with it, and a step back from the route being dropped would go nowhere.
    void dialog.alert(t('session.consoleClosed'));
  }, [client, staff]);

  return staff;
}
