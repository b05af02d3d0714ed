import type { AccessInfo, Language, UserAccount } from '../api/records';
import type { TranslationKey } from '../i18n';
import type { ThemeMode } from '../state/theme';

/** The "ADMIN" badge: flagged as staff, or a super administrator (other roles open the console only). */
export function hasAdminBadge(user: UserAccount | null): boolean {
  if (!user) return false;
  return user.is_staff === true || (Array.isArray(user.roles) && user.roles.includes('super-admin'));
}

const THEME_CYCLE: Record<ThemeMode, ThemeMode> = { system: 'light', light: 'dark', dark: 'system' };

export const nextThemeMode = (mode: ThemeMode): ThemeMode => THEME_CYCLE[mode] ?? 'system';

export const THEME_LABEL: Record<ThemeMode, TranslationKey> = {
  system: 'profile.theme.system',
  light: 'profile.theme.light',
  dark: 'profile.theme.dark',
};

/** The current language's own name, or its code in capitals when the server lists no such language. */
export function languageValue(languages: readonly Language[], locale: string): string {
  const match = Array.isArray(languages)
    ? languages.find((language) => language?.code === locale)
    : undefined;
  return typeof match?.native_name === 'string' && match.native_name !== ''
    ? match.native_name
    : locale.toUpperCase();
}

/** "12 days left" (English in every language) when the subscription says how many remain. */
/** The days the subscription has left, or null when the access gives no figure. */
export function daysLeft(access: AccessInfo | null): number | null {
  const days = access?.subscription?.days_remaining;
  return typeof days === 'number' && Number.isFinite(days) ? days : null;
}

export function planName(access: AccessInfo | null): string | null {
  const name = access?.plan?.name;
  return typeof name === 'string' && name !== '' ? name : null;
}
