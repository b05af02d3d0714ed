import { api, unwrap } from '../client';
import type { PreferenceUpdate, ProfileFields, UserAccount } from '../records';
import { postMultipart } from './multipart';

export const profileApi = {
  get: () => unwrap(api.get<UserAccount>('/user/profile')),
  /** Plain fields go as JSON; a form (with a new avatar) as multipart. */
  update: (fields: ProfileFields | FormData) =>
    unwrap(
      fields instanceof FormData
        ? postMultipart<UserAccount>('/user/profile', fields)
        : api.post<UserAccount>('/user/profile', fields),
    ),
  updatePreferences: (prefs: PreferenceUpdate) => unwrap(api.put<UserAccount>('/user/preferences', prefs)),
  changeLanguage: (language: string) =>
    unwrap(api.post<{ user: UserAccount }>('/language/change', { language })),
  changePassword: (current_password: string, password: string, password_confirmation: string) =>
    api.put('/user/password', { current_password, password, password_confirmation }),
};
