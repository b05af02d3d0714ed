import { isStaff } from '../navigation/staff';
import { useAuthStore } from '../state/authStore';
import { AdminNavigator } from './AdminNavigator';

/** The "Admin" route: the console for staff, nothing at all for anyone else. */
export function AdminEntry() {
  const staff = useAuthStore((s) => isStaff(s.user));
  return staff ? <AdminNavigator /> : null;
}
