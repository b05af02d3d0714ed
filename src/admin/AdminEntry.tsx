import { lazy, Suspense } from 'react';

import { isStaff } from '../navigation/staff';
import { useAuthStore } from '../state/authStore';
import { InlineLoader } from '../ui/InlineLoader';
import { loadAdminNavigator } from './loadAdminNavigator';

const AdminNavigator = lazy(loadAdminNavigator);

/** The "Admin" route: the console for staff, nothing at all for anyone else. */
export function AdminEntry() {
  const staff = useAuthStore((s) => isStaff(s.user));
  if (!staff) return null;
  return (
    <Suspense fallback={<InlineLoader />}>
      <AdminNavigator />
    </Suspense>
  );
}
