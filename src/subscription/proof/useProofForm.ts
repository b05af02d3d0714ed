import { useCallback, useState } from 'react';

import { useSubmitProof } from '../../api/queries';
import type { UploadFile, Uuid } from '../../api/records';
import { useSubmitOnce } from '../../state/useSubmitOnce';
import { t } from '../../i18n';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { dialog } from '../../ui/dialog';
import { failureText } from '../../ui/failureText';
import { pickScreenshot, screenshotOf } from './screenshot';

/** The reference and screenshot of one payment's proof, checked, sent, and kept when sending fails. */
export function useProofForm(paymentUuid: Uuid) {
  const navigation = useRootNavigation();
  const submitProof = useSubmitProof();
  const [reference, setReference] = useState('');
  const [screenshot, setScreenshot] = useState<UploadFile | null>(null);

  const choose = useCallback(async () => {
    let asset;
    try {
      asset = await pickScreenshot();
    } catch (error) {
      await dialog.alert(failureText(error));
      return;
    }
    if (!asset) return;
    const picked = screenshotOf(asset);
    if ('error' in picked) await dialog.alert(picked.error);
    else setScreenshot(picked);
  }, []);

  // Guarded by a ref: the mutation's pending flag reaches the button a frame after a second tap. A
  // refusal is said without waiting for its dialog, so the form is free again once it closes.
  const send = useCallback(async () => {
    const trimmed = reference.trim();
    if (!trimmed) return void dialog.alert(t('texts.referenceMissing'));
    if (!screenshot) return void dialog.alert(t('texts.screenshotMissing'));
    try {
      await submitProof.mutateAsync({ paymentUuid, reference: trimmed, file: screenshot });
    } catch (error) {
      return void dialog.alert(failureText(error));
    }
    await dialog.alert(t('texts.proofSent'));
    // The proof is done with: going back from the manage screen leads to where the purchase began.
    navigation.replace('ManageSubscription');
  }, [navigation, paymentUuid, reference, screenshot, submitProof]);
  const { busy: sending, submit } = useSubmitOnce(send);

  return { reference, setReference, screenshot, choose, submit, sending };
}
