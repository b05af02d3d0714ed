import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '../../state/theme';
import { dialog } from '../../ui/dialog';
import { adminQueries, useDeleteLiveStream, useSetLiveStatus } from '../adminQueries';
import type { AdminLiveStream } from '../adminRecords';
import type { AdminScreenProps } from '../adminRoutes';
import { ActionChip } from '../components/ActionChip';
import { AdminHeader } from '../components/AdminHeader';
import { AdminListBody } from '../components/AdminListBody';
import { AdminScreen } from '../components/AdminScreen';
import { FabAdd } from '../components/FabAdd';
import { alertFailure } from '../components/failure';
import { ListRow } from '../components/ListRow';
import { StatusPill } from '../components/StatusPill';
import { untrimmedTextOf } from '../../state/values';
import { imageUrl } from '../values/formText';

export function liveSubtitle(stream: AdminLiveStream): string {
  const primary = stream.is_primary === true ? ' · primary' : '';
  const youtube = untrimmedTextOf(stream.youtube_id) ? ` · yt:${untrimmedTextOf(stream.youtube_id)}` : '';
  return `${untrimmedTextOf(stream.stream_type)}${primary}${youtube}`;
}

export function AdminLiveScreen({ navigation }: AdminScreenProps<'AdminLive'>) {
  const palette = usePalette();
  const query = useQuery(adminQueries.live());
  const setStatus = useSetLiveStatus();
  const remove = useDeleteLiveStream();
  const openNew = () => navigation.navigate('AdminLiveForm', {});
  const busy = (id: number) =>
    (setStatus.isPending && setStatus.variables?.id === id) || (remove.isPending && remove.variables === id);
  const send = (id: number, status: string) =>
    setStatus.mutate({ id, status }, { onError: alertFailure('Could not change the status') });
  const confirmDelete = async (stream: AdminLiveStream) => {
    const yes = await dialog.confirm({
      message: `Delete "${untrimmedTextOf(stream.title) || untrimmedTextOf(stream.slug)}"?`,
      confirmText: 'Delete',
      destructive: true,
    });
    if (yes) remove.mutate(stream.id, { onError: alertFailure('Could not delete stream') });
  };
  return (
    <AdminScreen header={<AdminHeader title="Live Streams" subtitle="Multiple streams supported" />}>
      <AdminListBody
        query={query}
        withFab
        keyOf={(stream) => String(stream.id)}
        empty={{
          icon: 'radio-outline',
          title: 'No live streams',
          body: 'Add a YouTube live URL or an HLS stream.',
          actionLabel: 'Add stream',
          onAction: openNew,
        }}
        renderItem={(stream) => {
          const live = stream.status === 'live';
          const name = untrimmedTextOf(stream.title) || untrimmedTextOf(stream.slug) || '(untitled)';
          return (
            <View style={[styles.block, { borderBottomColor: palette.border }]}>
              <ListRow
                image={imageUrl(stream.thumbnail)}
                icon="videocam-outline"
                title={name}
                subtitle={liveSubtitle(stream)}
                right={<StatusPill status={untrimmedTextOf(stream.status)} />}
                onPress={() => navigation.navigate('AdminLiveForm', { id: stream.id })}
              />
              <View style={styles.chips}>
                <ActionChip
                  label={live ? 'End' : 'Go live'}
                  accessibilityLabel={`${live ? 'End' : 'Go live'}: ${name}`}
                  disabled={busy(stream.id)}
                  onPress={() => send(stream.id, live ? 'ended' : 'live')}
                />
                <ActionChip
                  label="Offline"
                  accessibilityLabel={`Offline: ${name}`}
                  disabled={busy(stream.id)}
                  onPress={() => send(stream.id, 'offline')}
                />
                <ActionChip
                  label="Delete"
                  accessibilityLabel={`Delete: ${name}`}
                  danger
                  disabled={busy(stream.id)}
                  onPress={() => void confirmDelete(stream)}
                />
              </View>
            </View>
          );
        }}
      />
      <FabAdd onPress={openNew} label="Add stream" />
    </AdminScreen>
  );
}

const styles = StyleSheet.create({
  block: { paddingBottom: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  chips: { flexDirection: 'row', gap: 8 },
});
