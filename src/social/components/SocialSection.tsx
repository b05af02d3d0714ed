import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { usePalette } from '../../state/theme';
import { QueryState, type QueryStateSource } from '../../ui/QueryState';
import { Txt } from '../../ui/Txt';

export interface SocialSectionProps<D> {
  title: string;
  query: QueryStateSource<D>;
  children: (data: NonNullable<D>) => ReactNode;
}

/** A heading over one list: a spinner while it loads, the error state with a retry when it failed. */
export function SocialSection<D>({ title, query, children }: SocialSectionProps<D>) {
  const t = useT();
  const palette = usePalette();
  return (
    <View style={styles.section}>
      <Txt variant="headline" size={16} accessibilityRole="header">
        {title}
      </Txt>
      <QueryState
        query={query}
        skeleton={
          <ActivityIndicator
            color={palette.brand}
            style={styles.spinner}
            accessibilityLabel={t('common.loading')}
          />
        }
      >
        {children}
      </QueryState>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 24, gap: 6 },
  spinner: { marginVertical: 16 },
});
