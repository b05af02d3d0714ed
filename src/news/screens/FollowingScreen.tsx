import { useFollowing } from '../../api/queries';
import { useT } from '../../i18n';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { InlineLoader } from '../../ui/InlineLoader';
import { QueryState } from '../../ui/QueryState';
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { FollowingGroups, followingLists, followsNothing } from '../explore/FollowingGroups';
import { useSignInFirst } from '../explore/useSignInFirst';

/** The topics, categories and shows the reader follows. */
export function FollowingScreen() {
  const t = useT();
  const signedIn = useSignInFirst('Following');
  const navigation = useRootNavigation();
  const following = useFollowing();
  return (
    <Screen>
      <ScreenHeader title={t('profile.followingLabel')} />
      {signedIn ? (
        <QueryState
          query={following}
          skeleton={<InlineLoader />}
          isEmpty={(document) => followsNothing(followingLists(document))}
          empty={{
            icon: 'heart-outline',
            actionLabel: t('nav.explore'),
            onAction: () => navigation.navigate('Tabs', { screen: 'Explore' }),
          }}
        >
          {(document) => <FollowingGroups lists={followingLists(document)} />}
        </QueryState>
      ) : (
        <InlineLoader />
      )}
    </Screen>
  );
}
