import { ScrollView, StyleSheet } from 'react-native';

import { useT } from '../../i18n';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { PaymentList } from '../components/PaymentList';
import { PlanSummaryCard } from '../components/PlanSummaryCard';
import { useCancelPlan } from '../manage/useCancelPlan';
import { useFreshPayments } from '../manage/useFreshPayments';

/** The reader's plan, the way to the plans, cancelling, and the payments with their states. */
export function ManageSubscriptionScreen() {
  const t = useT();
  const navigation = useRootNavigation();
  const payments = useFreshPayments();
  const { cancelPlan, cancelling } = useCancelPlan();
  return (
    <Screen>
      <ScreenHeader title={t('profile.manageSubscription')} />
      <ScrollView testID="manage-subscription" contentContainerStyle={styles.page}>
        <PlanSummaryCard
          onOpenPlans={() => navigation.navigate('Subscription')}
          onCancel={() => void cancelPlan()}
          cancelling={cancelling}
        />
        <PaymentList query={payments} />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, paddingBottom: 40 },
});
