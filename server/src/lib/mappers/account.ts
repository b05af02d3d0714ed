import { parseJson } from '../../db/database';
import { userRoles, type AccessInfo } from '../access';
import type { ViewContext } from '../context';
import { storageUrl } from '../media';
import type { UserRow } from '../rows';

export interface Preferences {
  font_size?: string;
  notifications: Record<'breaking' | 'articles' | 'videos' | 'podcasts' | 'promotions', boolean>;
  autoplay_video: boolean;
  data_saver: boolean;
}

export const DEFAULT_PREFERENCES: Preferences = {
  notifications: { breaking: true, articles: true, videos: true, podcasts: true, promotions: false },
  autoplay_video: true,
  data_saver: false,
};

export function preferencesOf(user: UserRow): Preferences {
  const stored = parseJson<Partial<Preferences>>(user.preferences, {});
  return {
    ...DEFAULT_PREFERENCES,
    ...stored,
    notifications: { ...DEFAULT_PREFERENCES.notifications, ...stored.notifications },
  };
}

export function mapUser(view: Pick<ViewContext, 'origin'>, user: UserRow, access: AccessInfo) {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone,
    bio: user.bio,
    avatar: storageUrl(view.origin, user.avatar),
    language: user.language,
    is_staff: user.is_staff === 1,
    roles: userRoles(user),
    access,
    preferences: preferencesOf(user),
    created_at: user.created_at,
  };
}
