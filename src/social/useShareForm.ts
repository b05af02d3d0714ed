import { useCallback, useEffect, useState } from 'react';

import { useSocialPreview, useSocialPublish } from '../api/queries';
import type { RecordId, Uuid } from '../api/records';
import { t } from '../i18n';
import { useRootNavigation } from '../navigation/useRootNavigation';
import { failureMessage } from '../subscription';
import { dialog } from '../ui/dialog';

/** Ticked accounts in ticking order, the reader's message over the server's template, and sending. */
export function useShareForm(contentType: string, contentId: Uuid) {
  const navigation = useRootNavigation();
  const preview = useSocialPreview();
  const publish = useSocialPublish();
  const [ticked, setTicked] = useState<RecordId[]>([]);
  const [message, setMessage] = useState('');
  const [placeholder, setPlaceholder] = useState('');

  const { mutateAsync: loadPreview } = preview;
  useEffect(() => {
    // The default text is only a hint: a failed preview leaves the field without one.
    loadPreview({ content_type: contentType, content_id: contentId }).then(
      (answer) => setPlaceholder(typeof answer?.content === 'string' ? answer.content : ''),
      () => undefined,
    );
  }, [contentId, contentType, loadPreview]);

  const toggle = useCallback(
    (id: RecordId) =>
      setTicked((ids) => (ids.includes(id) ? ids.filter((other) => other !== id) : [...ids, id])),
    [],
  );

  const send = useCallback(async () => {
    if (ticked.length === 0 || publish.isPending) return;
    try {
      await publish.mutateAsync({
        content_type: contentType,
        content_id: contentId,
        account_ids: ticked,
        ...(message !== '' ? { message } : {}),
      });
    } catch (error) {
      await dialog.alert(failureMessage(error));
      return;
    }
    await dialog.alert(`${t('common.done')} — ${ticked.length} post(s) queued.`);
    navigation.goBack();
  }, [contentId, contentType, message, navigation, publish, ticked]);

  return { ticked, toggle, message, setMessage, placeholder, send, sending: publish.isPending };
}
