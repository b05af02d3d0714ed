import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { useEpisode } from '../../api/queries';
import { asRecordId, asUuid } from '../../api/records';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { textOf } from '../../state/values';

/**
 * An episode link ("episode/:id") lands on the Podcast tab; once the episode is known, its show
 * opens above the tab. An episode that cannot be found, or names no show, leaves the reader on the tab.
 */
export function useEpisodeLink(episodeId: string | undefined) {
  const tab = useNavigation();
  const root = useRootNavigation();
  const episode = useEpisode(episodeId === undefined ? undefined : asRecordId(episodeId));
  const show = episode.data?.podcast;
  const uuid = show && typeof show === 'object' ? textOf(show.uuid) : '';
  const settled = episode.data !== undefined || episode.isError;

  useEffect(() => {
    if (episodeId === undefined || !settled) return;
    // Handled once: back on the tab, or a later visit, does not open the show again.
    tab.setParams({ episodeId: undefined } as never);
    if (uuid) root.push('PodcastDetail', { id: asUuid(uuid) });
  }, [episodeId, settled, uuid, tab, root]);
}
