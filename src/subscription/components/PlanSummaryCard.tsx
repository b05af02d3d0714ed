import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { formatDate, formatNumber } from '../../i18n/format';
import { useAuthStore } from '../../state/authStore';
import { radius, usePalette, useTypography } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { Txt } from '../../ui/Txt';
import { subscriptionView } from '../manage/subscriptionView';

export interface PlanSummaryCardProps {
  onOpenPlans: () => void;
  onCancel: () => void;
  cancelling: boolean;
}

/** The reader's plan and subscription, as the last loaded access summary tells them. */
export function PlanSummaryCard({ onOpenPlans, onCancel, cancelling }: PlanSummaryCardProps) {
  const t = useT();
  const palette = usePalette();
  const { locale } = useTypography();
  const access = useAuthStore((s) => s.access);
  const view = subscriptionView(access);
  const running = view.subscription;
  return (
    <View
      testID="plan-summary"
      style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.border }]}
    >
      <View style={styles.title}>
        <Ionicons name="star" size={20} color={palette.brand} />
        <Txt variant="headline" size={18} style={styles.name}>
          {view.planName || t('texts.free')}
        </Txt>
      </View>
      {running ? (
        <View style={styles.lines}>
          <Txt variant="caption" color="muted">
            {t('texts.status', { status: running.status })}
          </Txt>
          {running.endsAt && formatDate(running.endsAt, locale) ? (
            <Txt variant="caption" color="muted">
              {t('texts.renewsEnds', { date: formatDate(running.endsAt, locale) })}
            </Txt>
          ) : null}
          {running.daysRemaining !== null ? (
            <Txt variant="caption" color="muted">
              {t('texts.daysRemaining', { count: formatNumber(running.daysRemaining, locale) })}
            </Txt>
          ) : null}
        </View>
      ) : (
        <Txt variant="caption" color="muted">
          {t('subscription.subtitle')}
        </Txt>
      )}
      <PressScale
        haptic
        onPress={onOpenPlans}
        accessibilityRole="button"
        style={[styles.pill, { backgroundColor: palette.brand }]}
      >
        <Txt variant="label" size={14} color="inverse">
          {running ? t('subscription.manageBilling') : t('common.subscribe')}
        </Txt>
      </PressScale>
      {view.cancellable ? (
        <PressScale
          disabled={cancelling}
          onPress={onCancel}
          accessibilityRole="button"
          accessibilityState={{ disabled: cancelling, busy: cancelling }}
          style={styles.cancel}
        >
          <Txt variant="label" size={14} color="brand">
            {t('common.cancel')}
          </Txt>
        </PressScale>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radius.card, borderWidth: 1, padding: 18, gap: 8 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1 },
  lines: { gap: 2 },
  pill: {
    marginTop: 8,
    minHeight: 46,
    borderRadius: radius.chip,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
