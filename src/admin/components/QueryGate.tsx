import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { usePalette } from '../../state/theme';
import { ErrorState } from '../../ui/ErrorState';
import { queryPhase } from '../../ui/queryPhase';
import { useOnline } from '../../ui/useOnline';

export interface QueryGateProps<T> {
  query: Pick<UseQueryResult<T>, 'data' | 'error' | 'isError' | 'isPaused' | 'refetch'>;
  children: (data: T) => ReactNode;
  /** Drawn during the first load; a brand spinner by default. */
  loading?: ReactNode;
  /** Data that cannot be shown (no record at all) gets the error state with Retry. */
  isMissing?: (data: NonNullable<T>) => boolean;
}

/** First load, failure (offline or not) with Retry, then the data. */
export function QueryGate<T>({ query, children, loading, isMissing }: QueryGateProps<T>) {
  const palette = usePalette();
  const phase = queryPhase(query, useOnline(), isMissing);
  const retry = () => void query.refetch();
  switch (phase.kind) {
    case 'data':
      return <>{children(phase.data)}</>;
    case 'empty':
      return <ErrorState onRetry={retry} />;
    case 'offline':
    case 'error':
      return <ErrorState error={phase.error} offline={phase.kind === 'offline'} onRetry={retry} />;
    case 'loading':
      return (
        loading ?? (
          <View style={styles.spinner}>
            <ActivityIndicator size="large" color={palette.brand} accessibilityLabel="Loading" />
          </View>
        )
      );
  }
}

const styles = StyleSheet.create({ spinner: { paddingTop: 40, alignItems: 'center' } });
