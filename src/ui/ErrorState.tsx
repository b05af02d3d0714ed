import { useT } from '../i18n';
import { EmptyState } from './EmptyState';
import { errorDiagnostic } from './errorDiagnostic';

export interface ErrorStateProps {
  onRetry?: () => void;
  offline?: boolean;
  error?: unknown;
}

/** Stands in for a list or page whose data failed to load. */
export function ErrorState({ onRetry, offline, error }: ErrorStateProps) {
  const t = useT();
  return (
    <EmptyState
      icon={offline ? 'cloud-offline-outline' : 'alert-circle-outline'}
      title={t(offline ? 'common.noInternet' : 'common.somethingWrong')}
      actionLabel={onRetry ? t('common.retry') : undefined}
      onAction={onRetry}
      note={errorDiagnostic(error)}
    />
  );
}
