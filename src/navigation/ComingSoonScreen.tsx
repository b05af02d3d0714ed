import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import { EmptyState } from '../ui/EmptyState';
import { Screen } from '../ui/Screen';
import { ScreenHeader } from '../ui/ScreenHeader';
import { Txt } from '../ui/Txt';
import { placeholderTitle } from './placeholderTitles';
import { isTabName } from './tabs';

/** Stands in for a screen that is not built yet: its title and an honest "Nothing here yet". */
export function ComingSoonScreen() {
  const route = useRoute();
  const t = useT();
  const title = placeholderTitle(route.name, route.params, t);
  const tab = isTabName(route.name);
  return (
    <Screen padded={tab}>
      {tab ? (
        <Txt variant="display" size={28} style={styles.tabTitle}>
          {title}
        </Txt>
      ) : (
        <ScreenHeader title={title} />
      )}
      <View testID={`coming-soon-${route.name}`} style={styles.body}>
        <EmptyState icon="construct-outline" title={t('common.empty')} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  tabTitle: { marginTop: 16 },
  body: { flex: 1 },
});
