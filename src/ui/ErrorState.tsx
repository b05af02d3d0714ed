import { useT } from '../i18n';
import { EmptyState } from './EmptyState';
import { errorDiagnostic } from './errorDiagnostic';
import { isNotFound } from './queryPhase';

export interface ErrorStateProps {
  onRetry?: () => void;
  offline?: boolean;
  error?: unknown;
  /** The title for a record the server says is gone (404), such as "This story is no longer available". */
  notFound?: string;
  /** Leaves the diagnostic line out (the error still decides the not-found face). */
  noDiagnostic?: boolean;
}

/** Stands in for a list or page whose data failed to load. */
export function ErrorState({ onRetry, offline, error, notFound, noDiagnostic }: ErrorStateProps) {
  const t = useT();
  // A missing record is no fault of the network: a retry cannot bring it back, the header leads back.
  if (!offline && isNotFound(error))
    return <EmptyState icon="document-text-outline" title={notFound ?? t('offline.pageGone')} />;
  return (
    <EmptyState
      icon={offline ? 'cloud-offline-outline' : 'alert-circle-outline'}
      title={t(offline ? 'common.noInternet' : 'common.somethingWrong')}
      actionLabel={onRetry ? t('common.retry') : undefined}
      onAction={onRetry}
      note={noDiagnostic ? undefined : errorDiagnostic(error)}
    />
  );
}
