import { api, unwrap } from '../client';
import type { AuthSession, RegistrationFields, UserAccount } from '../records';

export const authApi = {
  register: (fields: RegistrationFields) => unwrap(api.post<AuthSession>('/auth/register', fields)),
  login: (login: string, password: string, push_token?: string) =>
    unwrap(api.post<AuthSession>('/auth/login', { login, password, push_token })),
  me: () => unwrap(api.get<UserAccount>('/auth/me')),
  /** With a token given, the revoke still goes out once the device has dropped it. */
  logout: (token?: string) =>
    api.post(
      '/auth/logout',
      undefined,
      token ? { headers: { Authorization: `Bearer ${token}` } } : undefined,
    ),
  refresh: () => unwrap(api.post<unknown>('/auth/refresh')),
  forgotPassword: (email: string) => api.post('/auth/forgot-password', { email }),
};
