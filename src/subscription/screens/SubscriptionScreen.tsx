import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { usePlans } from '../../api/queries';
import { useT } from '../../i18n';
import { usePalette } from '../../state/theme';
import { QueryState } from '../../ui/QueryState';
import { PageSpinner } from '../components/PageSpinner';
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { Txt } from '../../ui/Txt';
import { useStartPlan } from '../checkout/useStartPlan';
import { PlanCard } from '../components/PlanCard';
import { UnverifiedPaymentNotice } from '../components/UnverifiedPaymentNotice';
import { planViews, type PlanView } from '../planView';
import { isRecord, textOrNumberOf } from '../../state/values';

/** The plans the server sells, the reader's current one marked, and the way to start one. */
export function SubscriptionScreen() {
  const t = useT();
  const palette = usePalette();
  const plans = usePlans();
  const meta = isRecord(plans.data?.meta) ? plans.data.meta : {};
  const { startingSlug, start, retryKept } = useStartPlan(meta.upi_available === true);
  const choose = useCallback((plan: PlanView) => void start(plan), [start]);
  const retry = useCallback(() => void retryKept(), [retryKept]);
  const currentPlan = textOrNumberOf(meta.current_plan);
  return (
    <Screen>
      <ScreenHeader title={t('subscription.title')} />
      <QueryState
        query={plans}
        skeleton={<PageSpinner />}
        isEmpty={(answer) => planViews(answer.plans, palette.brand).length === 0}
      >
        {(answer) => (
          <ScrollView
            testID="subscription-plans"
            // While a purchase runs every plan button is disabled; a keyboard must still scroll.
            focusable
            contentContainerStyle={styles.page}
          >
            <UnverifiedPaymentNotice onRetry={retry} />
            <Txt variant="body" color="muted" style={styles.subtitle}>
              {t('subscription.subtitle')}
            </Txt>
            {planViews(answer.plans, palette.brand).map((plan, index) => (
              <PlanCard
                key={`${plan.slug}-${index}`}
                plan={plan}
                current={plan.slug === currentPlan}
                starting={plan.slug === startingSlug}
                busy={startingSlug !== null}
                onChoose={choose}
              />
            ))}
            <Txt variant="caption" color="faint" center>
              {t('subscription.cancelAnytime')}
            </Txt>
          </ScrollView>
        )}
      </QueryState>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, paddingBottom: 40 },
  subtitle: { marginBottom: 16 },
});
