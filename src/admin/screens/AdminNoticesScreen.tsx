import { useQuery } from '@tanstack/react-query';

import { dialog } from '../../ui/dialog';
import { adminQueries, useDeleteNotice, useToggleNotice } from '../adminQueries';
import type { AdminNotice } from '../adminRecords';
import type { AdminScreenProps } from '../adminRoutes';
import { AdminHeader } from '../components/AdminHeader';
import { AdminListBody } from '../components/AdminListBody';
import { AdminScreen } from '../components/AdminScreen';
import { FabAdd } from '../components/FabAdd';
import { alertFailure } from '../components/failure';
import { ListRow } from '../components/ListRow';
import { RowSwitch, TextAction } from '../components/RowControls';
import { untrimmedTextOf } from '../../state/values';
import { imageUrl } from '../values/formText';

export const noticeSubtitle = (notice: AdminNotice) =>
  `${untrimmedTextOf(notice.type)} · ${untrimmedTextOf(notice.priority)}${notice.as_modal === true ? ' · modal' : ''}`;

const titleOf = (notice: AdminNotice) => untrimmedTextOf(notice.title) || '(untitled)';

export function AdminNoticesScreen({ navigation }: AdminScreenProps<'AdminNotices'>) {
  const query = useQuery(adminQueries.notices());
  const toggle = useToggleNotice();
  const remove = useDeleteNotice();
  const openNew = () => navigation.navigate('AdminNoticeForm', {});
  const busy = (id: number) =>
    (toggle.isPending && toggle.variables === id) || (remove.isPending && remove.variables === id);
  const confirmDelete = async (id: number) => {
    const yes = await dialog.confirm({
      message: 'Delete this notice?',
      confirmText: 'Delete',
      destructive: true,
    });
    if (yes) remove.mutate(id, { onError: alertFailure('Could not delete notice') });
  };
  return (
    <AdminScreen header={<AdminHeader title="Notices" subtitle="In-app announcements" />}>
      <AdminListBody
        query={query}
        withFab
        keyOf={(notice) => String(notice.id)}
        empty={{
          icon: 'megaphone-outline',
          title: 'No notices yet',
          body: 'Create a notice to show an announcement banner in the app.',
          actionLabel: 'New notice',
          onAction: openNew,
        }}
        renderItem={(notice) => (
          <ListRow
            image={imageUrl(notice.image)}
            icon="megaphone-outline"
            title={titleOf(notice)}
            subtitle={noticeSubtitle(notice)}
            onPress={() => navigation.navigate('AdminNoticeForm', { id: notice.id })}
            right={
              <>
                <RowSwitch
                  label={`Active: ${titleOf(notice)}`}
                  value={notice.is_active === true}
                  disabled={busy(notice.id)}
                  onChange={() =>
                    toggle.mutate(notice.id, { onError: alertFailure('Could not switch notice') })
                  }
                />
                <TextAction
                  label="Del"
                  accessibilityLabel={`Del: ${titleOf(notice)}`}
                  disabled={busy(notice.id)}
                  onPress={() => void confirmDelete(notice.id)}
                />
              </>
            }
          />
        )}
      />
      <FabAdd onPress={openNew} label="New notice" />
    </AdminScreen>
  );
}
