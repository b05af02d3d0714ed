import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { radius, usePalette } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { Txt } from '../../ui/Txt';
import type { PlanView } from '../planView';
import { PlanPrice } from './PlanPrice';

export interface PlanCardProps {
  plan: PlanView;
  current: boolean;
  /** This plan is being started: its pill spins. */
  starting: boolean;
  /** A purchase is running (this one or another): no pill takes a press. */
  busy: boolean;
  onChoose: (plan: PlanView) => void;
}

function PlanCardView({ plan, current, starting, busy, onChoose }: PlanCardProps) {
  const t = useT();
  const palette = usePalette();
  const label = current
    ? t('subscription.currentPlan')
    : plan.trialDays > 0
      ? t('subscription.startTrial', { days: plan.trialDays })
      : t('subscription.choosePlan', { plan: plan.name });
  return (
    <View
      testID={`plan-${plan.slug}`}
      style={[
        styles.card,
        { backgroundColor: palette.surface },
        plan.highlighted
          ? { borderWidth: 2, borderColor: plan.color }
          : { borderWidth: 1, borderColor: palette.border },
      ]}
    >
      <View style={styles.titleRow}>
        <Txt variant="headline" size={18} style={styles.name}>
          {plan.name}
        </Txt>
        {plan.highlighted ? (
          <View style={[styles.pill, { backgroundColor: plan.color }]}>
            <Txt variant="overline" size={9} style={styles.white}>
              {t('subscription.mostPopular')}
            </Txt>
          </View>
        ) : null}
      </View>
      <PlanPrice plan={plan} />
      {plan.description ? (
        <Txt variant="caption" color="muted">
          {plan.description}
        </Txt>
      ) : null}
      <View style={styles.features}>
        {plan.features.map((feature) => (
          <View key={feature.key} style={styles.feature}>
            <Ionicons name="checkmark-circle" size={16} color={plan.color} />
            <Txt variant="body" size={14} style={styles.featureName}>
              {feature.label}
            </Txt>
          </View>
        ))}
      </View>
      <PressScale
        haptic
        disabled={current || busy}
        onPress={() => onChoose(plan)}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: current || busy, busy: starting }}
        style={[
          styles.action,
          { backgroundColor: current ? palette.border : plan.color },
          busy && !starting && !current ? styles.waiting : null,
        ]}
      >
        {starting ? (
          <ActivityIndicator color="#FFFFFF" accessibilityLabel={t('common.loading')} />
        ) : (
          <Txt variant="label" size={14} style={current ? { color: palette.textMuted } : styles.white}>
            {label}
          </Txt>
        )}
      </PressScale>
    </View>
  );
}

export const PlanCard = memo(PlanCardView);

const styles = StyleSheet.create({
  card: { borderRadius: radius.card, padding: 18, marginBottom: 14, gap: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1 },
  pill: { borderRadius: radius.chip, paddingHorizontal: 8, paddingVertical: 3 },
  white: { color: '#FFFFFF' },
  features: { gap: 6, marginTop: 6 },
  feature: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  featureName: { flexShrink: 1 },
  action: {
    marginTop: 16,
    minHeight: 46,
    borderRadius: radius.chip,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  waiting: { opacity: 0.6 },
});
