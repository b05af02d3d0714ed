import { AdminNavigator } from './AdminNavigator';
import { useStaffRefusal } from './useStaffRefusal';

/** The "Admin" route: the console for staff, nothing at all for anyone else. */
export function AdminEntry() {
  const staff = useStaffRefusal();
  return staff ? <AdminNavigator /> : null;
}
