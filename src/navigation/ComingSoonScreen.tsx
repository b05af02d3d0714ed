import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useT, type TranslationKey } from '../i18n';
import { EmptyState } from '../ui/EmptyState';
import { Screen } from '../ui/Screen';
import { ScreenHeader } from '../ui/ScreenHeader';
import { Txt } from '../ui/Txt';

interface ComingSoonScreenProps {
  titleKey?: TranslationKey;
  fixedTitle?: string;
  /** A tab's screen: a large title and no back button. */
  tab?: boolean;
}

/** Stands in for a screen that is not built yet: its title and an honest "Nothing here yet". */
export function ComingSoonScreen({ titleKey, fixedTitle, tab = false }: ComingSoonScreenProps) {
  const route = useRoute();
  const t = useT();
  // A feed opened with its name (a category, a topic) is headed by it.
  const params = route.params;
  const named = params && 'name' in params && typeof params.name === 'string' ? params.name : undefined;
  const title = named ?? fixedTitle ?? (titleKey ? t(titleKey) : undefined);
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
