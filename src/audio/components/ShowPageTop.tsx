import { StyleSheet, View } from 'react-native';

import type { Episode } from '../../api/records';
import { useT } from '../../i18n';
import { Txt } from '../../ui/Txt';
import { FollowShowButton } from './FollowShowButton';
import { IconPillButton } from './IconPillButton';
import { tapEpisode } from './episodeTap';
import { episodeView, type PodcastView } from './podcastView';
import { SectionHeading } from './SectionHeading';
import { ShowSummary } from './ShowSummary';

interface ShowPageTopProps {
  show: PodcastView;
  /** The newest episode, which "Listen now" plays; none for a show without episodes. */
  first: Episode | undefined;
  onLocked: () => void;
}

/** Everything on a show's page above its list of episodes. */
export function ShowPageTop({ show, first, onLocked }: ShowPageTopProps) {
  const t = useT();
  return (
    <View>
      <ShowSummary show={show} />
      <View style={styles.actions}>
        {first ? (
          <IconPillButton
            testID="listen-now"
            icon="play"
            label={t('common.listenNow')}
            filled
            haptic
            onPress={() => tapEpisode(first, episodeView(first), 'idle', onLocked)}
          />
        ) : null}
        <FollowShowButton show={show} />
      </View>
      {show.description ? (
        <Txt variant="body" color="muted" style={styles.description}>
          {show.description}
        </Txt>
      ) : null}
      <SectionHeading size={18}>{t('podcasts.latestEpisodes')}</SectionHeading>
    </View>
  );
}

const styles = StyleSheet.create({
  actions: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    gap: 12,
    paddingHorizontal: 20,
  },
  description: { paddingHorizontal: 20, marginTop: 20 },
});
