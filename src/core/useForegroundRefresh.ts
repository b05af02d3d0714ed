import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useAppStore } from '../state/appStore';
import { useAuthStore } from '../state/authStore';

/** Back from the background or a system dialog: reload server settings and the account. */
export function useForegroundRefresh(): void {
  const last = useRef<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const wasAway = last.current === 'inactive' || last.current === 'background';
      last.current = next;
      if (wasAway && next === 'active') {
        void useAppStore.getState().refreshConfig();
        void useAuthStore.getState().refreshMe();
      }
    });
    return () => subscription.remove();
  }, []);
}
