import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { usePalette } from '../../state/theme';
import { QueryState } from '../../ui/QueryState';

export interface QueryGateProps<T> {
  query: Pick<UseQueryResult<T>, 'data' | 'error' | 'isError' | 'isPaused' | 'refetch'>;
  children: (data: NonNullable<T>) => ReactNode;
  /** Drawn during the first load; a brand spinner by default. */
  loading?: ReactNode;
  /** Data that cannot be shown (no record at all) gets the error state with Retry. */
  isMissing?: (data: NonNullable<T>) => boolean;
}

function Spinner() {
  const palette = usePalette();
  return (
    <View style={styles.spinner}>
      <ActivityIndicator size="large" color={palette.brand} accessibilityLabel="Loading" />
    </View>
  );
}

/**
 * The shared query view with the console's faces: a spinner for the first load, and a record that
 * is missing from its answer read as an answer that carried nothing, a failure with Retry.
 */
export function QueryGate<T>({ query, children, loading, isMissing }: QueryGateProps<T>) {
  const { data } = query;
  const missing = data !== undefined && data !== null && isMissing?.(data) === true;
  return (
    <QueryState<T | null>
      query={{
        data: missing ? null : data,
        isError: query.isError,
        isPaused: query.isPaused,
        error: query.error,
        refetch: query.refetch,
      }}
      skeleton={loading ?? <Spinner />}
    >
      {children}
    </QueryState>
  );
}

const styles = StyleSheet.create({ spinner: { paddingTop: 40, alignItems: 'center' } });
