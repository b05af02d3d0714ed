import { create } from 'zustand';

import { ApiError, loadToken, registerUnauthorizedHandler, setToken } from '../api/client';
import type { AccessInfo, RegistrationFields, UserAccount } from '../api/records';
import { authApi } from '../api/services';
import { INCOMPLETE_ANSWER_MESSAGE } from '../api/services/envelopeReaders';
import { isRecord, recordOr } from './answerShape';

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
  return { status: 'authenticated' as const, user, access: recordOr(user.access, null) };
}

const INCOMPLETE = INCOMPLETE_ANSWER_MESSAGE;

/** The account of an answer; an answer without one is a server fault, not a sign-in. */
function accountOf(user: unknown): UserAccount {
  if (!isRecord(user)) throw new Error(INCOMPLETE);
  return user as unknown as UserAccount;
}

/** A sign-in answer with both its token and its account, checked before anything is kept. */
function sessionOf(answer: unknown): { token: string; user: UserAccount } {
  const token = isRecord(answer) ? answer.token : undefined;
  if (typeof token !== 'string' || token === '') throw new Error(INCOMPLETE);
  return { token, user: accountOf((answer as { user?: unknown }).user) };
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
      set(signedIn(accountOf(await authApi.me())));
    } catch (error) {
      // Offline at launch: a guest for now, still signed in on the next launch.
      if (serverRejected(error)) await setToken(null);
      set(GUEST);
    }
  },

  login: async (login, password) => {
    const { token, user } = sessionOf(await authApi.login(login, password));
    await setToken(token);
    set(signedIn(user));
  },

  register: async (fields) => {
    const { token, user } = sessionOf(await authApi.register(fields));
    await setToken(token);
    set(signedIn(user));
  },

  logout: async () => {
    await authApi.logout().catch(() => undefined);
    await setToken(null);
    set(GUEST);
  },

  refreshMe: async () => {
    if (get().status !== 'authenticated') return;
    try {
      const user = accountOf(await authApi.me());
      // A sign-out or a 401 while the request was out has the last word.
      if (get().status === 'authenticated') set(signedIn(user));
    } catch {
      // Keeps the last known account; a 401 has already made the reader a guest.
    }
  },

  setUser: (user) =>
    set((state) => ({ user, access: user.access ? recordOr(user.access, null) : state.access })),

  can: (feature) => {
    const value = get().access?.features?.[feature];
    return typeof value === 'number' && value > 0;
  },
}));
