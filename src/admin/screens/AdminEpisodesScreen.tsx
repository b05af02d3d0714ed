import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '../../state/theme';
import { dialog } from '../../ui/dialog';
import type { AdminEpisode } from '../adminSectionRecords';
import type { AdminScreenProps } from '../adminRoutes';
import { sectionQueries, useDeleteEpisode, usePublishEpisode } from '../adminSectionQueries';
import { AdminHeader } from '../components/AdminHeader';
import { AdminListBody } from '../components/AdminListBody';
import { AdminScreen } from '../components/AdminScreen';
import { FabAdd } from '../components/FabAdd';
import { alertFailure } from '../components/failure';
import { ListRow } from '../components/ListRow';
import { PublishChips } from '../components/PublishChips';
import { StatusPill } from '../components/StatusPill';
import { episodeSubtitle, episodeTitle } from '../values/episodeValues';
import { untrimmedTextOf } from '../../state/values';

export function AdminEpisodesScreen({ route, navigation }: AdminScreenProps<'AdminEpisodes'>) {
  const palette = usePalette();
  const podcastId = Number(route.params?.podcastId) || 0;
  const query = useQuery(sectionQueries.episodes(podcastId));
  const publish = usePublishEpisode(podcastId);
  const remove = useDeleteEpisode(podcastId);
  const openNew = () => navigation.navigate('AdminEpisodeForm', { podcastId });
  const busy = (id: number) =>
    (publish.isPending && publish.variables?.id === id) || (remove.isPending && remove.variables === id);
  const confirmDelete = async (episode: AdminEpisode) => {
    const yes = await dialog.confirm({
      message: `Delete "${untrimmedTextOf(episode.title)}"?`,
      confirmText: 'Delete',
      destructive: true,
    });
    if (yes) remove.mutate(episode.id, { onError: alertFailure('Could not delete episode') });
  };
  return (
    <AdminScreen
      header={<AdminHeader title="Episodes" subtitle={untrimmedTextOf(route.params?.podcastTitle)} />}
    >
      <AdminListBody
        query={query}
        withFab
        keyOf={(episode) => String(episode.id)}
        empty={{ icon: 'mic-outline', title: 'No episodes', actionLabel: 'Add episode', onAction: openNew }}
        renderItem={(episode) => {
          const title = episodeTitle(episode);
          return (
            <View style={[styles.block, { borderBottomColor: palette.border }]}>
              <ListRow
                image={untrimmedTextOf(episode.cover) || null}
                icon="musical-notes-outline"
                title={title}
                subtitle={episodeSubtitle(episode)}
                right={<StatusPill status={untrimmedTextOf(episode.status)} />}
                onPress={() => navigation.navigate('AdminEpisodeForm', { podcastId, id: episode.id })}
              />
              <PublishChips
                name={title}
                published={episode.status === 'published'}
                busy={busy(episode.id)}
                onPublish={(on) =>
                  publish.mutate(
                    { id: episode.id, publish: on },
                    { onError: alertFailure('Could not change the status') },
                  )
                }
                onDelete={() => void confirmDelete(episode)}
              />
            </View>
          );
        }}
      />
      <FabAdd onPress={openNew} label="Add episode" />
    </AdminScreen>
  );
}

const styles = StyleSheet.create({
  block: { paddingBottom: 12, borderBottomWidth: StyleSheet.hairlineWidth },
});
