import { useState } from 'react';

import { usePodcastFollow } from '../../api/queries';
import type { RecordId, Uuid } from '../../api/records';
import { useT } from '../../i18n';
import { useGuestGate } from '../../navigation/useGuestGate';
import { PillButton } from './PillButton';
import type { PodcastView } from './podcastView';

/**
 * Follow or unfollow a show. The new state shows at once; a failed toggle puts the old one back.
 * Guests are sent to sign in.
 */
export function FollowShowButton({ show }: { show: PodcastView }) {
  const t = useT();
  const gate = useGuestGate();
  const follow = usePodcastFollow();
  const [tapped, setTapped] = useState<boolean | null>(null);
  const following = tapped ?? show.isFollowing;
  const { id, uuid } = show;

  const onPress = () =>
    gate(() => {
      if (id === null || uuid === null) return;
      const next = !following;
      setTapped(next);
      follow.mutate({ id: id as RecordId, uuid: uuid as Uuid }, { onError: () => setTapped(!next) });
    });

  return (
    <PillButton
      testID="follow-show"
      icon={following ? 'checkmark' : 'add'}
      label={t(following ? 'common.following' : 'common.follow')}
      selected={following}
      onPress={onPress}
    />
  );
}
