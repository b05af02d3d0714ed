import { useCallback } from 'react';

import { useSocialDisconnect } from '../api/queries';
import type { RecordId } from '../api/records';
import { t } from '../i18n';
import { failureMessage } from '../subscription';
import { dialog } from '../ui/dialog';

/** Asks first; a refused disconnect says why and leaves the list as it was. */
export function useDisconnectAccount() {
  const disconnect = useSocialDisconnect();
  return useCallback(
    async (id: RecordId) => {
      const confirmed = await dialog.confirm({
        message: t('texts.disconnectConfirm'),
        confirmText: t('common.done'),
        destructive: true,
      });
      if (!confirmed) return;
      try {
        await disconnect.mutateAsync(id);
      } catch (error) {
        await dialog.alert(failureMessage(error));
      }
    },
    [disconnect],
  );
}
