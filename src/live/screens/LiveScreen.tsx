import { useIsFocused } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useLiveIndex } from '../../api/queries';
import type { LiveIndex } from '../../api/records';
import { useT } from '../../i18n';
import { AdvertisementBanner } from '../../news';
import { TabHeader } from '../../ui/TabHeader';
import { usePalette } from '../../state/theme';
import { QueryState } from '../../ui/QueryState';
import { Screen } from '../../ui/Screen';
import { Skeleton } from '../../ui/Skeleton';
import { Txt } from '../../ui/Txt';
import { LiveMain } from '../components/LiveMain';
import { StreamRow } from '../components/StreamRow';
import { isEmptyIndex, routeOf, shownStreamOf, streamsOf } from '../components/streamList';

/** The Live tab: the newsroom's route or one stream at the top, then the other streams to switch to. */
export function LiveScreen() {
  const t = useT();
  const palette = usePalette();
  const query = useLiveIndex();
  const [picked, setPicked] = useState<string | null>(null);
  const [pulling, setPulling] = useState(false);
  // Another tab in front: the stream stops and the hidden screen holds no controls.
  const focused = useIsFocused();
  const { refetch } = query;
  const onRefresh = useCallback(() => {
    setPulling(true);
    void refetch().finally(() => setPulling(false));
  }, [refetch]);

  return (
    <Screen>
      <TabHeader title={t('live.title')} />
      <ScrollView
        testID="live-screen"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={pulling}
            onRefresh={onRefresh}
            colors={[palette.brand]}
            tintColor={palette.brand}
          />
        }
      >
        {focused ? (
          <QueryState
            query={query}
            skeleton={<Skeleton height={220} radius={0} />}
            isEmpty={isEmptyIndex}
            empty={{ icon: 'radio-outline', title: t('live.noStreams') }}
          >
            {(index) => <LiveMain index={index} picked={picked} />}
          </QueryState>
        ) : null}
        <View style={styles.ad}>
          <AdvertisementBanner placement="live_banner" />
        </View>
        {focused && query.data ? <StreamList index={query.data} picked={picked} onPick={setPicked} /> : null}
      </ScrollView>
    </Screen>
  );
}

function StreamList({
  index,
  picked,
  onPick,
}: {
  index: LiveIndex;
  picked: string | null;
  onPick: (uuid: string) => void;
}) {
  const t = useT();
  const streams = streamsOf(index);
  if (routeOf(index) || streams.length < 2) return null;
  const shown = shownStreamOf(streams, picked);
  return (
    <View style={styles.list} testID="live-stream-list">
      <Txt variant="headline" size={18} accessibilityRole="header">
        {t('live.title')}
      </Txt>
      {streams.map((stream) => (
        <StreamRow key={stream.uuid} stream={stream} shown={stream === shown} onPick={onPick} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  ad: { paddingHorizontal: 20 },
  list: { paddingHorizontal: 20, paddingTop: 12, gap: 4 },
});
