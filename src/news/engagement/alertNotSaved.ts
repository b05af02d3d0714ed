import { t } from '../../i18n';
import { dialog } from '../../ui/dialog';
import { failureText } from '../../ui/failureText';
import { isOfflineFailure } from '../../ui/queryPhase';
import { onlineManager } from '@tanstack/react-query';

/** A tap the server did not take: offline, it says so plainly; otherwise the server's message. */
export function alertNotSaved(error: unknown): void {
  const offline = isOfflineFailure(error, onlineManager.isOnline());
  void dialog.alert(offline ? t('offline.notSaved') : failureText(error));
}
