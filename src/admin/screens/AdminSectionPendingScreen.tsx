import { EmptyState } from '../../ui/EmptyState';
import { AdminHeader } from '../components/AdminHeader';
import { AdminScreen } from '../components/AdminScreen';

/** Stands in for a console section whose editor is not in this version of the app. */
export function AdminSectionPendingScreen() {
  return (
    <AdminScreen header={<AdminHeader title="Coming soon" />}>
      <EmptyState
        icon="construct-outline"
        title="Not available yet"
        body="This section of the console arrives in a later update."
      />
    </AdminScreen>
  );
}
