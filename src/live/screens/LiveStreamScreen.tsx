import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useLiveStream } from '../../api/queries';
import { asUuid } from '../../api/records';
import { useT } from '../../i18n';
import type { RootScreenProps } from '../../navigation/routes';
import { PremiumGate } from '../../news';
import { usePalette } from '../../state/theme';
import { QueryState } from '../../ui/QueryState';
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { StreamDetails } from '../components/StreamDetails';
import { StreamWithCaption } from '../components/StreamWithCaption';

/** One stream with the live caption and its details, or the subscribe prompt while it is locked. */
export function LiveStreamScreen({ route }: RootScreenProps<'LiveStream'>) {
  const t = useT();
  const palette = usePalette();
  const query = useLiveStream(asUuid(route.params.id));
  return (
    <Screen>
      <ScreenHeader />
      <QueryState
        query={query}
        notFound={t('offline.streamGone')}
        skeleton={
          <ActivityIndicator color={palette.brand} style={styles.spinner} testID="live-stream-loading" />
        }
      >
        {(stream) => (
          <ScrollView showsVerticalScrollIndicator={false} testID="live-stream-screen">
            {stream.is_locked === true ? (
              <View style={styles.gate}>
                <PremiumGate />
              </View>
            ) : (
              <StreamWithCaption stream={stream} />
            )}
            <StreamDetails stream={stream} full />
          </ScrollView>
        )}
      </QueryState>
    </Screen>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
  gate: { padding: 20 },
});
