import * as WebBrowser from 'expo-web-browser';
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useCan } from '../../state/useCan';
import { useSocialAccounts, useSocialPlatforms, useSocialPosts } from '../../api/queries';
import { useT } from '../../i18n';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { EmptyState } from '../../ui/EmptyState';
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { Txt } from '../../ui/Txt';
import { AccountRow } from '../components/AccountRow';
import { PlatformRow } from '../components/PlatformRow';
import { PostRow } from '../components/PostRow';
import { SocialSection } from '../components/SocialSection';
import { accountViews, platformViews, postViews, type AccountView } from '../socialViews';
import { useConnectNetwork } from '../useConnectNetwork';
import { useDisconnectAccount } from '../useDisconnectAccount';

/** Connected accounts, the networks to add, and the latest posts, for plans with social publishing. */
export function SocialPublishingScreen() {
  const t = useT();
  const navigation = useRootNavigation();
  const allowed = useCan('social_publishing');
  // Loaded whatever the gate, so opening the feature later shows them at once.
  const platforms = useSocialPlatforms();
  const accounts = useSocialAccounts();
  const posts = useSocialPosts();
  const { connecting, connect } = useConnectNetwork();
  const disconnect = useDisconnectAccount();
  const onDisconnect = useCallback((account: AccountView) => void disconnect(account.id), [disconnect]);

  // In the browser this screen is also the consent pop-up's way back: it hands the result to the opener.
  useEffect(() => {
    WebBrowser.maybeCompleteAuthSession();
  }, []);

  if (!allowed) {
    return (
      <Screen>
        <ScreenHeader title={t('profile.socialPublishing')} />
        <EmptyState
          icon="share-social-outline"
          title={t('article.lockedTitle')}
          body={t('texts.socialPlansOnly')}
          actionLabel={t('common.subscribe')}
          onAction={() => navigation.navigate('Subscription')}
        />
      </Screen>
    );
  }
  return (
    <Screen>
      <ScreenHeader title={t('profile.socialPublishing')} />
      <ScrollView testID="social-publishing" contentContainerStyle={styles.page}>
        <Txt variant="caption" color="muted">
          {t('texts.socialIntro')}
        </Txt>
        <SocialSection title={t('texts.connectedAccounts')} query={accounts}>
          {(list) => {
            const rows = accountViews(list);
            if (rows.length === 0) return <Faint text={t('texts.noAccounts')} />;
            return rows.map((account, index) => (
              <AccountRow
                key={`${account.id}`}
                account={account}
                first={index === 0}
                onDisconnect={onDisconnect}
              />
            ));
          }}
        </SocialSection>
        <SocialSection title={t('texts.addPlatform')} query={platforms}>
          {(list) =>
            platformViews(list).map((platform) => (
              <PlatformRow
                key={platform.key}
                platform={platform}
                connecting={connecting === platform.key}
                onConnect={(key) => void connect(key)}
              />
            ))
          }
        </SocialSection>
        <SocialSection title={t('texts.recentPosts')} query={posts}>
          {(list) => {
            const rows = postViews(list);
            if (rows.length === 0) return <Faint text={t('common.empty')} />;
            return rows.map((post, index) => <PostRow key={post.key} post={post} first={index === 0} />);
          }}
        </SocialSection>
      </ScrollView>
    </Screen>
  );
}

function Faint({ text }: { text: string }) {
  return (
    <Txt variant="caption" color="faint">
      {text}
    </Txt>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, paddingBottom: 40 },
});
