import { useQuery } from '@tanstack/react-query';

import { dialog } from '../../ui/dialog';
import { adminQueries, useDeleteBreaking, useToggleBreaking } from '../adminQueries';
import type { AdminBreakingItem } from '../adminRecords';
import type { AdminScreenProps } from '../adminRoutes';
import { AdminHeader } from '../components/AdminHeader';
import { AdminListBody } from '../components/AdminListBody';
import { AdminScreen } from '../components/AdminScreen';
import { FabAdd } from '../components/FabAdd';
import { alertFailure } from '../components/failure';
import { ListRow } from '../components/ListRow';
import { RowSwitch, TextAction } from '../components/RowControls';
import { untrimmedTextOf } from '../../state/values';

export function breakingSubtitle(item: AdminBreakingItem): string {
  return `${untrimmedTextOf(item.priority)}${item.fullscreen === true ? ' · fullscreen' : ''}${item.play_sound === true ? ' · sound' : ''}`;
}

const titleOf = (item: AdminBreakingItem) => untrimmedTextOf(item.title_text) || '(untitled)';

export function AdminBreakingScreen({ navigation }: AdminScreenProps<'AdminBreaking'>) {
  const query = useQuery(adminQueries.breaking());
  const toggle = useToggleBreaking();
  const remove = useDeleteBreaking();
  const openNew = () => navigation.navigate('AdminBreakingForm', {});
  const busy = (id: number) =>
    (toggle.isPending && toggle.variables === id) || (remove.isPending && remove.variables === id);
  const confirmDelete = async (id: number) => {
    const yes = await dialog.confirm({
      message: 'Delete this breaking item?',
      confirmText: 'Delete',
      destructive: true,
    });
    if (yes) remove.mutate(id, { onError: alertFailure('Could not delete') });
  };
  return (
    <AdminScreen header={<AdminHeader title="Breaking News" />}>
      <AdminListBody
        query={query}
        withFab
        keyOf={(item) => String(item.id)}
        empty={{
          icon: 'flash-outline',
          title: 'No breaking items',
          body: 'Create one to show a breaking overlay in the app.',
          actionLabel: 'New breaking',
          onAction: openNew,
        }}
        renderItem={(item) => (
          <ListRow
            title={titleOf(item)}
            subtitle={breakingSubtitle(item)}
            onPress={() => navigation.navigate('AdminBreakingForm', { id: item.id })}
            right={
              <>
                <RowSwitch
                  label={`Active: ${titleOf(item)}`}
                  value={item.is_active === true}
                  disabled={busy(item.id)}
                  onChange={() => toggle.mutate(item.id, { onError: alertFailure('Could not switch') })}
                />
                <TextAction
                  label="Del"
                  accessibilityLabel={`Del: ${titleOf(item)}`}
                  disabled={busy(item.id)}
                  onPress={() => void confirmDelete(item.id)}
                />
              </>
            }
          />
        )}
      />
      <FabAdd onPress={openNew} label="New breaking" />
    </AdminScreen>
  );
}
