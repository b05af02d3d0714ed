import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '../../state/theme';
import { dialog } from '../../ui/dialog';
import type { IconName } from '../../ui/icons';
import type { AdminContentItem, ContentType } from '../adminSectionRecords';
import type { AdminScreenProps } from '../adminRoutes';
import { sectionQueries, useDeleteContent, usePublishContent } from '../adminSectionQueries';
import { AdminHeader } from '../components/AdminHeader';
import { AdminListBody } from '../components/AdminListBody';
import { AdminScreen } from '../components/AdminScreen';
import { ChipTabs } from '../components/ChipTabs';
import { FabAdd } from '../components/FabAdd';
import { alertFailure } from '../components/failure';
import { ListRow } from '../components/ListRow';
import { PublishChips } from '../components/PublishChips';
import { StatusPill } from '../components/StatusPill';
import { CONTENT_TYPES, contentSubtitle } from '../values/contentValues';
import { untrimmedTextOf } from '../../state/values';

const ICONS: Record<ContentType, IconName> = {
  news: 'document-text-outline',
  videos: 'videocam-outline',
  podcasts: 'mic-outline',
};

export function AdminContentScreen({ navigation }: AdminScreenProps<'AdminContent'>) {
  const palette = usePalette();
  const [type, setType] = useState<ContentType>('news');
  const query = useQuery(sectionQueries.content(type));
  const publish = usePublishContent(type);
  const remove = useDeleteContent(type);
  const openNew = () => navigation.navigate('AdminContentForm', { type });
  const busy = (id: number) =>
    (publish.isPending && publish.variables?.id === id) || (remove.isPending && remove.variables === id);
  const confirmDelete = async (item: AdminContentItem) => {
    const yes = await dialog.confirm({
      message: `Delete "${untrimmedTextOf(item.title)}"?`,
      confirmText: 'Delete',
      destructive: true,
    });
    if (yes) remove.mutate(item.id, { onError: alertFailure('Could not delete') });
  };
  const open = (item: AdminContentItem) =>
    type === 'podcasts'
      ? navigation.navigate('AdminEpisodes', {
          podcastId: item.id,
          podcastTitle: untrimmedTextOf(item.title),
        })
      : navigation.navigate('AdminContentForm', { type, id: item.id });
  return (
    <AdminScreen header={<AdminHeader title="Products / Content" />}>
      <ChipTabs label="Content type" options={CONTENT_TYPES} value={type} onChange={setType} />
      <AdminListBody
        key={type}
        query={query}
        withFab
        keyOf={(item) => String(item.id)}
        empty={{ icon: 'newspaper-outline', title: `No ${type}`, actionLabel: 'Add', onAction: openNew }}
        renderItem={(item) => {
          const name = untrimmedTextOf(item.title) || '(untitled)';
          return (
            <View style={[styles.block, { borderBottomColor: palette.border }]}>
              <ListRow
                image={untrimmedTextOf(item.image) || null}
                icon={ICONS[type]}
                title={name}
                subtitle={contentSubtitle(type, item)}
                right={<StatusPill status={untrimmedTextOf(item.status)} />}
                onPress={() => open(item)}
              />
              <PublishChips
                name={name}
                published={item.status === 'published'}
                busy={busy(item.id)}
                onPublish={(on) =>
                  publish.mutate(
                    { id: item.id, publish: on },
                    { onError: alertFailure('Could not change the status') },
                  )
                }
                onDelete={() => void confirmDelete(item)}
                onEdit={
                  type === 'podcasts'
                    ? () => navigation.navigate('AdminContentForm', { type, id: item.id })
                    : undefined
                }
              />
            </View>
          );
        }}
      />
      <FabAdd onPress={openNew} label={`Add ${CONTENT_TYPES.find((t) => t.value === type)?.singular}`} />
    </AdminScreen>
  );
}

const styles = StyleSheet.create({
  block: { paddingBottom: 12, borderBottomWidth: StyleSheet.hairlineWidth },
});
