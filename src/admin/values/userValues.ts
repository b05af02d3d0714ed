import type { AdminUser } from '../adminSectionRecords';
import { untrimmedTextOf } from '../../state/values';

const rolesOf = (user: AdminUser): string[] =>
  Array.isArray(user.roles) ? user.roles.map(untrimmedTextOf).filter(Boolean) : [];

export const userTitle = (user: AdminUser) =>
  `${untrimmedTextOf(user.name) || '—'}${user.is_staff === true ? ' · staff' : ''}${user.is_subscriber === true ? ' · subscriber' : ''}`;

/** The e-mail, else the phone, else "—", then the roles when there are any. */
export function userSubtitle(user: AdminUser): string {
  const contact = untrimmedTextOf(user.email) || untrimmedTextOf(user.phone) || '—';
  const roles = rolesOf(user);
  return roles.length ? `${contact} · ${roles.join(', ')}` : contact;
}

export const userRoles = (user: AdminUser) => rolesOf(user).join(', ') || 'reader';

export function userSubscriptions(user: AdminUser) {
  return Array.isArray(user.subscriptions)
    ? user.subscriptions.filter((entry) => entry && typeof entry === 'object')
    : [];
}
