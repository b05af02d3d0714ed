import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { AppState } from 'react-native';

import { usePayments } from '../../api/queries';
import { useApprovalWatch } from './useApprovalWatch';

/**
 * The payments as staff last left them: loaded again when the screen comes back into view and when
 * the app returns to the foreground, since a review happens elsewhere while the reader waits.
 */
export function useFreshPayments() {
  const payments = usePayments();
  const { refetch } = payments;
  const opened = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The first view loads through the query itself.
      if (opened.current) void refetch();
      opened.current = true;
      const subscription = AppState.addEventListener('change', (state) => {
        if (state === 'active') void refetch();
      });
      return () => subscription.remove();
    }, [refetch]),
  );
  useApprovalWatch(payments.data);
  return payments;
}
