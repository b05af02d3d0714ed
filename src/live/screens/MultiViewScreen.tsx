import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useLiveRoute } from '../../api/queries';
import type { LiveRoute } from '../../api/records';
import { useT } from '../../i18n';
import { usePalette } from '../../state/theme';
import { EmptyState } from '../../ui/EmptyState';
import { QueryState } from '../../ui/QueryState';
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { Txt } from '../../ui/Txt';
import { layoutCaption } from '../multiview/layouts';
import { LiveMultiView } from '../multiview/LiveMultiView';

/** The newsroom's route full width, with its name, layout and failover notice. */
export function MultiViewScreen() {
  const t = useT();
  const palette = usePalette();
  const query = useLiveRoute();
  return (
    <Screen>
      <ScreenHeader title={t('live.multiView')} />
      {query.data === null ? (
        <EmptyState icon="grid-outline" title={t('live.noStreams')} />
      ) : (
        <QueryState
          query={query}
          skeleton={
            <ActivityIndicator color={palette.brand} style={styles.spinner} testID="multi-view-loading" />
          }
        >
          {(route) => <RouteView route={route} />}
        </QueryState>
      )}
    </Screen>
  );
}

function RouteView({ route }: { route: LiveRoute }) {
  const t = useT();
  return (
    <ScrollView showsVerticalScrollIndicator={false} testID="multi-view-screen">
      <LiveMultiView route={route} />
      <View style={styles.details}>
        <Txt variant="headline" size={18}>
          {typeof route.name === 'string' ? route.name : ''}
        </Txt>
        <Txt variant="caption" color="muted">
          {t('texts.layout', { layout: layoutCaption(route.layout) })}
        </Txt>
        {route.failed_over_at ? (
          <Txt variant="caption" color="brand" testID="failover-notice">
            {t('texts.backupFeed')}
          </Txt>
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
  details: { padding: 20, gap: 6 },
});
