import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { usePalette } from '../../state/theme';
import { ErrorState } from '../../ui/ErrorState';
import { isOfflineFailure } from './failure';

export interface QueryGateProps<T> {
  query: Pick<UseQueryResult<T>, 'data' | 'error' | 'isPending' | 'isError' | 'fetchStatus' | 'refetch'>;
  children: (data: T) => ReactNode;
  /** Drawn during the first load; a brand spinner by default. */
  loading?: ReactNode;
  /** Data that cannot be shown (no record at all) gets the error state with Retry. */
  isMissing?: (data: T) => boolean;
}

/** First load, failure (offline or not) with Retry, then the data. */
export function QueryGate<T>({ query, children, loading, isMissing }: QueryGateProps<T>) {
  const palette = usePalette();
  const retry = () => void query.refetch();
  if (query.isError)
    return <ErrorState error={query.error} offline={isOfflineFailure(query.error)} onRetry={retry} />;
  if (query.isPending && query.fetchStatus === 'paused') return <ErrorState offline onRetry={retry} />;
  if (query.isPending)
    return (
      loading ?? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={palette.brand} accessibilityLabel="Loading" />
        </View>
      )
    );
  if (isMissing?.(query.data as T)) return <ErrorState onRetry={retry} />;
  return <>{children(query.data as T)}</>;
}

const styles = StyleSheet.create({ spinner: { paddingTop: 40, alignItems: 'center' } });
