import type { UseQueryResult } from '@tanstack/react-query';
import type { ApiError } from '../../api/client';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AdminHeader } from './AdminHeader';
import { AdminScreen } from './AdminScreen';
import { QueryGate } from './QueryGate';
import { SubmitButton } from './SubmitButton';

export interface AdminFormFrameProps {
  title: string;
  /** The stored record's query in edit mode; the form shows only once it has loaded. */
  query?: UseQueryResult<unknown, ApiError>;
  editing: boolean;
  loaded: boolean;
  submitLabel: string;
  onSubmit: () => void;
  busy: boolean;
  children: ReactNode;
  /** Shown below the save button, e.g. a link to a record's sub-list. */
  footer?: ReactNode;
}

export function AdminFormFrame({
  title,
  query,
  editing,
  loaded,
  submitLabel,
  onSubmit,
  busy,
  children,
  footer,
}: AdminFormFrameProps) {
  const body = (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      {children}
      <SubmitButton label={submitLabel} onPress={onSubmit} busy={busy} disabled={!loaded} />
      {footer}
    </ScrollView>
  );
  return (
    <AdminScreen header={<AdminHeader title={title} />}>
      {/* Until the record is copied into the form the fields stay away: drawn earlier, they would
          show the defaults for a moment and be drawn anew once the values arrive. */}
      {editing && query && !loaded ? <QueryGate query={query}>{() => null}</QueryGate> : body}
    </AdminScreen>
  );
}

const styles = StyleSheet.create({ body: { padding: 16, gap: 14, paddingBottom: 40 } });
