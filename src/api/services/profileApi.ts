import { api, unwrap } from '../client';
import type { PreferenceUpdate, ProfileFields, UploadFile, UserAccount } from '../records';
import { appendUpload } from '../uploadPart';
import { postMultipart } from './multipart';

/** The fields as multipart text parts (absent ones left out), then the picked picture as `avatar`. */
async function profileForm(fields: ProfileFields, avatar: UploadFile): Promise<FormData> {
  const form = new FormData();
  for (const name of ['name', 'bio', 'phone'] as const) {
    const value = fields[name];
    if (value !== undefined) form.append(name, value);
  }
  await appendUpload(form, 'avatar', avatar);
  return form;
}

export const profileApi = {
  get: () => unwrap(api.get<UserAccount>('/user/profile')),
  /** Plain fields go as JSON; with a newly picked avatar, everything goes as multipart. */
  update: async (fields: ProfileFields, avatar?: UploadFile) =>
    unwrap(
      avatar
        ? postMultipart<UserAccount>('/user/profile', await profileForm(fields, avatar))
        : api.post<UserAccount>('/user/profile', fields),
    ),
  updatePreferences: (prefs: PreferenceUpdate) => unwrap(api.put<UserAccount>('/user/preferences', prefs)),
  changeLanguage: (language: string) =>
    unwrap(api.post<{ user: UserAccount }>('/language/change', { language })),
  changePassword: (current_password: string, password: string, password_confirmation: string) =>
    api.put('/user/password', { current_password, password, password_confirmation }),
  /** Closes the reader's own account; the password confirms it is them. Every session ends with it. */
  deleteAccount: (password: string) => api.delete('/user/profile', undefined, { password }),
};
