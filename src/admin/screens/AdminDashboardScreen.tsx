import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { BRAND } from '../../core/config';
import { useAuthStore } from '../../state/authStore';
import { usePalette } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { Skeleton } from '../../ui/Skeleton';
import { adminQueries } from '../adminQueries';
import type { AdminScreenProps } from '../adminRoutes';
import { AdminHeader, HEADER_BUTTON } from '../components/AdminHeader';
import { AdminScreen } from '../components/AdminScreen';
import { ManageMenu } from '../components/dashboard/ManageMenu';
import { PendingAlert } from '../components/dashboard/PendingAlert';
import { pendingPayments } from '../components/dashboard/dashboardFigures';
import { RecentPayments } from '../components/dashboard/RecentPayments';
import { StatTiles } from '../components/dashboard/StatTiles';
import { QueryGate } from '../components/QueryGate';

const BRAND_LINE = BRAND.name;

export function AdminDashboardScreen({ navigation }: AdminScreenProps<'AdminDashboard'>) {
  const palette = usePalette();
  const logout = useAuthStore((s) => s.logout);
  const query = useQuery(adminQueries.dashboard());
  const roles = Array.isArray(query.data?.roles) ? query.data.roles.filter((r) => typeof r === 'string') : [];
  const subtitle = query.data ? `${roles.join(', ')} · ${BRAND_LINE}` : BRAND_LINE;
  const signOut = (
    <PressScale
      onPress={() => void logout()}
      accessibilityRole="button"
      accessibilityLabel="Sign out"
      style={styles.square}
    >
      <Ionicons name="log-out-outline" size={22} color={palette.brandText} />
    </PressScale>
  );
  const loading = (
    <View style={styles.body}>
      <Skeleton height={90} radius={16} />
      <Skeleton height={200} radius={16} />
    </View>
  );
  return (
    <AdminScreen header={<AdminHeader title="Admin Dashboard" subtitle={subtitle} right={signOut} />}>
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={
          <RefreshControl
            refreshing={query.isRefetching}
            onRefresh={() => void query.refetch()}
            tintColor={palette.brand}
            colors={[palette.brand]}
          />
        }
      >
        <QueryGate query={query} loading={loading}>
          {(summary) => {
            const counts =
              summary?.counts && typeof summary.counts === 'object' && !Array.isArray(summary.counts)
                ? summary.counts
                : null;
            const pending = pendingPayments(counts);
            // Rows that are not objects at all are skipped.
            const recent = Array.isArray(summary?.recent_payments)
              ? summary.recent_payments.filter((row) => row !== null && typeof row === 'object')
              : [];
            return (
              <>
                {pending > 0 ? (
                  <PendingAlert count={pending} onPress={() => navigation.navigate('AdminPayments')} />
                ) : null}
                {counts ? <StatTiles counts={counts} /> : null}
                <ManageMenu pending={pending} onOpen={(route) => navigation.navigate(route as never)} />
                {recent.length > 0 ? <RecentPayments payments={recent} /> : null}
              </>
            );
          }}
        </QueryGate>
      </ScrollView>
    </AdminScreen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 14, paddingBottom: 40 },
  square: { width: HEADER_BUTTON, height: HEADER_BUTTON, alignItems: 'center', justifyContent: 'center' },
});
