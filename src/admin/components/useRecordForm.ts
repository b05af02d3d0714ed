import { useNavigation } from '@react-navigation/native';
import { useQuery, useQueryClient, type QueryKey, type UseQueryOptions } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import type { ApiError } from '../../api/client';
import { invalidateKeys } from '../../api/queryClient';
import { adminQueries } from '../adminQueries';
import { useSubmitOnce } from '../../state/useSubmitOnce';
import { dialog } from '../../ui/dialog';
import { failureMessage } from './failure';

export interface RecordFormSettings<R, V, K extends QueryKey> {
  /** The stored record's query, or undefined for a new record. */
  record: UseQueryOptions<R, ApiError, R, K> | undefined;
  initial: V;
  toValues: (record: R) => V;
}

/**
 * A form's values, copied once from the record it edits: later refreshes of the record never
 * overwrite what the user has typed, and nothing can be saved until the record has arrived.
 */
export function useRecordForm<R, V extends object, K extends QueryKey>({
  record,
  initial,
  toValues,
}: RecordFormSettings<R, V, K>) {
  const query = useQuery((record ?? adminQueries.noRecord()) as UseQueryOptions<R, ApiError, R, K>);
  const [values, setValues] = useState<V>(initial);
  const [loaded, setLoaded] = useState(!record);
  // The values as first copied from the record, to tell what the user has changed.
  const [original, setOriginal] = useState<V | undefined>();
  const copy = useRef(toValues);
  useEffect(() => {
    if (loaded || query.data === undefined || query.data === null) return;
    const copied = copy.current(query.data);
    setValues(copied);
    setOriginal(copied);
    setLoaded(true);
  }, [loaded, query.data]);
  const set = <K extends keyof V>(field: K, value: V[K]) => setValues((old) => ({ ...old, [field]: value }));
  return { values, set, loaded, original, editing: !!record, query, stored: loaded ? query.data : undefined };
}

export interface SaveSettings {
  /** The first problem to report, or undefined when the form may be sent. */
  problem: () => string | undefined;
  send: () => Promise<unknown>;
  invalidate: () => QueryKey[];
  fallback: string;
}

/** Checks, sends, refreshes and goes back; a failure keeps the form as it was. */
export function useSave({ problem, send, invalidate, fallback }: SaveSettings) {
  const navigation = useNavigation();
  const client = useQueryClient();
  const { busy, submit } = useSubmitOnce(async () => {
    try {
      await send();
      await invalidateKeys(invalidate(), client);
      navigation.goBack();
    } catch (error) {
      void dialog.alert(failureMessage(error, fallback));
    }
  });
  const save = async () => {
    if (busy) return;
    const message = problem();
    if (message) {
      await dialog.alert(message);
      return;
    }
    await submit();
  };
  return { save, busy };
}
