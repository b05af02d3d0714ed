import { useCallback } from 'react';

import { useOptimisticToggle } from '../../state/useOptimisticToggle';
import { usePodcastFollow } from '../../api/queries';
import { asRecordId, asUuid } from '../../api/records';
import { useT } from '../../i18n';
import { useGuestGate } from '../../navigation/useGuestGate';
import { IconPillButton } from './IconPillButton';
import type { PodcastView } from './podcastView';

/**
 * Follow or unfollow a show: the new state shows at once, a failed toggle quietly puts the old one
 * back. Guests are sent to sign in.
 */
export function FollowShowButton({ show }: { show: PodcastView }) {
  const t = useT();
  const gate = useGuestGate();
  const { mutateAsync } = usePodcastFollow();
  const { id, uuid } = show;
  const toggle = useCallback(
    () =>
      // Never shown: a failed toggle only puts the old state back.
      id === null || uuid === null
        ? Promise.reject(new Error('no id to follow'))
        : mutateAsync({ id: asRecordId(id), uuid: asUuid(uuid) }),
    [id, uuid, mutateAsync],
  );
  const follow = useOptimisticToggle({ value: show.isFollowing, toggle });

  return (
    <IconPillButton
      testID="follow-show"
      icon={follow.value ? 'checkmark' : 'add'}
      label={t(follow.value ? 'common.following' : 'common.follow')}
      selected={follow.value}
      onPress={() => gate(follow.onToggle)}
    />
  );
}
