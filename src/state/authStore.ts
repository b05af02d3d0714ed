import { create } from 'zustand';

import { ApiError, loadToken, registerUnauthorizedHandler, setToken } from '../api/client';
import type { AccessInfo, RegistrationFields, UserAccount } from '../api/records';
import { authApi } from '../api/services';

export type AuthStatus = 'loading' | 'guest' | 'authenticated';

export interface AuthState {
  status: AuthStatus;
  user: UserAccount | null;
  access: AccessInfo | null;
  hydrate: () => Promise<void>;
  login: (login: string, password: string) => Promise<void>;
  register: (fields: RegistrationFields) => Promise<void>;
  logout: () => Promise<void>;
  refreshMe: () => Promise<void>;
  setUser: (user: UserAccount) => void;
  can: (feature: string) => boolean;
}

const GUEST = { status: 'guest', user: null, access: null } as const;

function signedIn(user: UserAccount) {
  return { status: 'authenticated' as const, user, access: user.access ?? null };
}

/** Only an answer from the server proves the token bad; no answer at all (offline, time-out) proves nothing. */
function serverRejected(error: unknown): boolean {
  return error instanceof ApiError && error.status > 0;
}

export const useAuthStore = create<AuthState>()((set, get) => ({
  status: 'loading',
  user: null,
  access: null,

  hydrate: async () => {
    registerUnauthorizedHandler(() => {
      void setToken(null);
      set(GUEST);
    });
    const token = await loadToken();
    if (!token) {
      set({ status: 'guest' });
      return;
    }
    try {
      set(signedIn(await authApi.me()));
    } catch (error) {
      // Offline at launch: a guest for now, still signed in on the next launch.
      if (serverRejected(error)) await setToken(null);
      set(GUEST);
    }
  },

  login: async (login, password) => {
    const answer = await authApi.login(login, password);
    await setToken(answer.token);
    set(signedIn(answer.user));
  },

  register: async (fields) => {
    const answer = await authApi.register(fields);
    await setToken(answer.token);
    set(signedIn(answer.user));
  },

  logout: async () => {
    await authApi.logout().catch(() => undefined);
    await setToken(null);
    set(GUEST);
  },

  refreshMe: async () => {
    if (get().status !== 'authenticated') return;
    try {
      const user = await authApi.me();
      // A sign-out or a 401 while the request was out has the last word.
      if (get().status === 'authenticated') set(signedIn(user));
    } catch {
      // Keeps the last known account; a 401 has already made the reader a guest.
    }
  },

  setUser: (user) => set((state) => ({ user, access: user.access ?? state.access })),

  can: (feature) => {
    const value = get().access?.features?.[feature];
    return typeof value === 'number' && value > 0;
  },
}));
