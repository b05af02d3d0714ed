import { onlineManager } from '@tanstack/react-query';
import { create } from 'zustand';

import { ApiError, loadToken, registerUnauthorizedHandler, sessionGeneration, setToken } from '../api/client';
import type { AccessInfo, RegistrationFields, UserAccount } from '../api/records';
import { authApi } from '../api/services';
import { t } from '../i18n/translate';
import { isRecord, recordOr } from './values';

export type AuthStatus = 'loading' | 'guest' | 'authenticated';

export interface AuthState {
  status: AuthStatus;
  user: UserAccount | null;
  access: AccessInfo | null;
  /** A stored token the server has not yet answered for (the start was offline). */
  restorePending: boolean;
  /** The server ended the sign-in (a 401); cleared by the next sign-in or once the reader was told. */
  sessionEnded: boolean;
  hydrate: () => Promise<void>;
  /** Asks again for the account of a pending token; the first answer decides. */
  retryRestore: () => Promise<void>;
  login: (login: string, password: string) => Promise<void>;
  register: (fields: RegistrationFields) => Promise<void>;
  logout: () => Promise<void>;
  refreshMe: () => Promise<void>;
  /**
   * Replaces the account after a profile or preference change. `sentUnder` is the sign-in generation
   * the change was sent under; an answer from an earlier sign-in changes nothing.
   */
  setUser: (user: UserAccount, sentUnder?: number) => void;
  acknowledgeSessionEnded: () => void;
  can: (feature: string) => boolean;
}

const GUEST = { status: 'guest', user: null, access: null, restorePending: false } as const;

function signedIn(user: UserAccount) {
  return {
    status: 'authenticated' as const,
    user,
    access: recordOr(user.access, null),
    restorePending: false,
    sessionEnded: false,
  };
}

/** Whether an answer to a request sent under `generation` still speaks for the current sign-in. */
const stillCurrent = (generation: number) => generation === sessionGeneration();

// Not an ApiError: a restore that meets it keeps the token, as for any fault of the app's own.
const incompleteAnswer = () => new Error(t('errors.incompleteAnswer'));

/** The account of an answer; an answer without one is a server fault, not a sign-in. */
function accountOf(user: unknown): UserAccount {
  if (!isRecord(user)) throw incompleteAnswer();
  return user as unknown as UserAccount;
}

/** A sign-in answer with both its token and its account, checked before anything is kept. */
function sessionOf(answer: unknown): { token: string; user: UserAccount } {
  const token = isRecord(answer) ? answer.token : undefined;
  if (typeof token !== 'string' || token === '') throw incompleteAnswer();
  return { token, user: accountOf((answer as { user?: unknown }).user) };
}

/** A feature is allowed when the access summary holds a number above 0 for it. */
export function accessAllows(access: AccessInfo | null, feature: string): boolean {
  const value = access?.features?.[feature];
  return typeof value === 'number' && value > 0;
}

/** Only an answer from the server proves the token bad; no answer at all (offline, time-out) proves nothing. */
function serverRejected(error: unknown): boolean {
  return error instanceof ApiError && error.status > 0;
}

export const useAuthStore = create<AuthState>()((set, get) => {
  let restoring: Promise<void> | null = null;
  let watchingNetwork = false;

  /** One account request for a pending token at a time; only a server's answer settles it. */
  const restore = () =>
    (restoring ??= (async () => {
      const sentUnder = sessionGeneration();
      try {
        const user = accountOf(await authApi.me());
        if (get().restorePending && stillCurrent(sentUnder)) set(signedIn(user));
      } catch (error) {
        if (serverRejected(error) && get().restorePending && stillCurrent(sentUnder)) {
          await setToken(null);
          set(GUEST);
        }
      } finally {
        restoring = null;
      }
    })());

  return {
    status: 'loading',
    user: null,
    access: null,
    restorePending: false,
    sessionEnded: false,

    hydrate: async () => {
      registerUnauthorizedHandler((sentUnder) => {
        // A refusal of a request from an earlier sign-in says nothing about the current one.
        if (!stillCurrent(sentUnder)) return;
        const ended = get().status === 'authenticated';
        void setToken(null);
        set({ ...GUEST, sessionEnded: ended || get().sessionEnded });
      });
      // Back online: a token kept from an offline start is tried again.
      if (!watchingNetwork) {
        watchingNetwork = true;
        onlineManager.subscribe((online) => {
          if (online) void get().retryRestore();
        });
      }
      const token = await loadToken();
      if (!token) {
        set({ status: 'guest' });
        return;
      }
      set({ restorePending: true });
      await restore();
      // Offline at launch: a guest for now, signed in once the server answers for the token.
      if (get().status === 'loading') set({ ...GUEST, restorePending: true });
    },

    retryRestore: async () => {
      if (get().restorePending) await restore();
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
      // Signed out on the device without waiting for the network: the token goes first, so nothing
      // refetched for the guest still carries it; the server's revoke takes the token with it and
      // goes on its own, and its failure changes nothing here.
      const token = await loadToken();
      await setToken(null);
      set({ ...GUEST, sessionEnded: false });
      if (token) authApi.logout(token).catch(() => undefined);
    },

    refreshMe: async () => {
      if (get().restorePending) return get().retryRestore();
      if (get().status !== 'authenticated') return;
      const sentUnder = sessionGeneration();
      try {
        const user = accountOf(await authApi.me());
        // A sign-out, a 401 or another sign-in while the request was out has the last word.
        if (get().status === 'authenticated' && stillCurrent(sentUnder)) set(signedIn(user));
      } catch {
        // Keeps the last known account; a 401 has already made the reader a guest.
      }
    },

    setUser: (user, sentUnder = sessionGeneration()) => {
      if (!stillCurrent(sentUnder) || get().status !== 'authenticated') return;
      set((state) => ({ user, access: user.access ? recordOr(user.access, null) : state.access }));
    },

    acknowledgeSessionEnded: () => set({ sessionEnded: false }),

    can: (feature) => accessAllows(get().access, feature),
  };
});
