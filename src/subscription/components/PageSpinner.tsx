import { ActivityIndicator, StyleSheet } from 'react-native';

import { useT } from '../../i18n';
import { usePalette } from '../../state/theme';

/** What a subscription page shows while its answer loads. */
export function PageSpinner() {
  const t = useT();
  const palette = usePalette();
  return (
    <ActivityIndicator
      size="large"
      color={palette.brand}
      style={styles.spinner}
      accessibilityLabel={t('common.loading')}
    />
  );
}

const styles = StyleSheet.create({ spinner: { marginTop: 40 } });
