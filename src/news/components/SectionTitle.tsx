import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useT } from '../../i18n';
import { PressScale } from '../../ui/PressScale';
import { Txt } from '../../ui/Txt';

export interface SectionTitleProps {
  title: string;
  onSeeAll?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A section's heading, with "See all" on the right when the section has more to show. */
export function SectionTitle({ title, onSeeAll, style }: SectionTitleProps) {
  const t = useT();
  return (
    <View style={[styles.row, style]}>
      <Txt variant="headline" size={19} role="heading" numberOfLines={1} style={styles.title}>
        {title}
      </Txt>
      {onSeeAll ? (
        <PressScale onPress={onSeeAll} accessibilityRole="link" style={styles.seeAll}>
          <Txt variant="label" color="brand">
            {t('common.seeAll')}
          </Txt>
        </PressScale>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  title: { flexShrink: 1 },
  // A word-sized link in a target of the minimum touch size.
  seeAll: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end' },
});
