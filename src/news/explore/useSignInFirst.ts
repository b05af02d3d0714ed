import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { useGuestGate } from '../../navigation/useGuestGate';
import { useAuthStore } from '../../state/authStore';

export type ReaderRoute = 'Bookmarks' | 'Following' | 'Notifications';

/**
 * The reader's own lists: a guest is sent to sign in, and the sign-in hands back to this route.
 * The sign-in takes this screen's place, so going back afterwards does not pass it twice.
 */
export function useSignInFirst(route: ReaderRoute): boolean {
  const status = useAuthStore((s) => s.status);
  const gate = useGuestGate();
  const navigation = useNavigation();
  useEffect(() => {
    if (status !== 'guest') return;
    if (navigation.canGoBack()) navigation.goBack();
    gate(() => undefined, route);
  }, [status, gate, navigation, route]);
  return status === 'authenticated';
}
