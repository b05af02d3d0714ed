import { api, unwrap } from '../client';
import type { AuthSession, RegistrationFields, UserAccount } from '../records';

export const authApi = {
  register: (fields: RegistrationFields) => unwrap(api.post<AuthSession>('/auth/register', fields)),
  login: (login: string, password: string, push_token?: string) =>
    unwrap(api.post<AuthSession>('/auth/login', { login, password, push_token })),
  me: () => unwrap(api.get<UserAccount>('/auth/me')),
  logout: () => api.post('/auth/logout'),
  refresh: () => unwrap(api.post<unknown>('/auth/refresh')),
  forgotPassword: (email: string) => api.post('/auth/forgot-password', { email }),
};
