import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { AccessInfo } from '../../api/records';
import { useT } from '../../i18n';
import { formatNumber } from '../../i18n/format';
import { usePalette, useTypography } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { Txt } from '../../ui/Txt';
import { daysLeft, planName } from '../profileRules';

export interface SubscriptionCardProps {
  access: AccessInfo | null;
  onPress: (subscriber: boolean) => void;
}

/** The plan a subscriber holds, or the offer for everybody else. */
export function SubscriptionCard({ access, onPress }: SubscriptionCardProps) {
  const palette = usePalette();
  const t = useT();
  const { locale } = useTypography();
  const subscriber = access?.is_subscriber === true;
  // The plan the access holds, the free one included; the offer's title only without a plan.
  const label = planName(access) ?? t('subscription.title');
  const days = daysLeft(access);
  const detail =
    days === null ? t('subscription.subtitle') : t('texts.daysLeft', { count: formatNumber(days, locale) });
  const onBrand = palette.brandText;
  return (
    <PressScale
      testID="subscription-card"
      onPress={() => onPress(subscriber)}
      accessibilityRole="button"
      style={[
        styles.card,
        subscriber
          ? { backgroundColor: palette.surface, borderColor: palette.border, borderWidth: 1 }
          : { backgroundColor: palette.brand },
      ]}
    >
      <Ionicons name="star" size={22} color={subscriber ? palette.brand : onBrand} />
      <View style={styles.column}>
        <Txt variant="title" size={15} style={{ color: subscriber ? palette.text : onBrand }}>
          {label}
        </Txt>
        <Txt variant="caption" style={{ color: subscriber ? palette.textMuted : onBrand }}>
          {detail}
        </Txt>
      </View>
      <Ionicons name="chevron-forward" size={18} color={subscriber ? palette.textFaint : onBrand} />
    </PressScale>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginTop: 12,
    padding: 16,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  column: { flex: 1, gap: 2 },
});
