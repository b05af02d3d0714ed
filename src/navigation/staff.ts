import type { UserAccount } from '../api/records';

/** Staff may open the console: flagged as staff, or holding any role. */
export function isStaff(user: UserAccount | null): boolean {
  return !!user && (user.is_staff === true || (user.roles?.length ?? 0) > 0);
}
