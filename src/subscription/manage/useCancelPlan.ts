import { useCallback } from 'react';

import { useCancelSubscription } from '../../api/queries';
import { t } from '../../i18n';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { dialog } from '../../ui/dialog';
import { failureText } from '../../ui/failureText';

/** Asks, cancels, reloads the account and goes back; a refused cancel says why and stays. */
export function useCancelPlan() {
  const navigation = useRootNavigation();
  const cancel = useCancelSubscription();
  const run = useCallback(async () => {
    const confirmed = await dialog.confirm({
      title: t('subscription.title'),
      message: t('subscription.cancelAnytime'),
      confirmText: t('common.done'),
      destructive: true,
    });
    if (!confirmed) return;
    try {
      await cancel.mutateAsync();
    } catch (error) {
      await dialog.alert(failureText(error));
      return;
    }
    navigation.goBack();
  }, [cancel, navigation]);
  return { cancelPlan: run, cancelling: cancel.isPending };
}
