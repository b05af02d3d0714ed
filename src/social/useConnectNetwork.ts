import { useQueryClient } from '@tanstack/react-query';
import * as WebBrowser from 'expo-web-browser';
import { useState } from 'react';

import { socialQueries, useSocialConnect } from '../api/queries';
import { t } from '../i18n';
import { useSubmitOnce } from '../state/useSubmitOnce';
import { dialog } from '../ui/dialog';
import { failureText } from '../ui/failureText';
import { consentPage } from './consentPage';
import { socialReturnAddress } from './returnAddress';

/**
 * Connecting a network: the server names its consent page, which opens in the authentication
 * browser until it sends the reader back; the accounts are loaded again however that ended.
 */
export function useConnectNetwork() {
  const client = useQueryClient();
  const connect = useSocialConnect();
  const [connecting, setConnecting] = useState<string | null>(null);

  const { submit: start } = useSubmitOnce(async (key: string) => {
    setConnecting(key);
    const returnTo = socialReturnAddress();
    try {
      const answer = await connect.mutateAsync({ platform: key, returnTo });
      const page = consentPage((answer as { authorize_url?: unknown } | null)?.authorize_url);
      if (!page) throw new Error(t('texts.connectFailed'));
      await WebBrowser.openAuthSessionAsync(page, returnTo);
    } catch (error) {
      await dialog.alert(failureText(error, t('texts.connectFailed')));
    } finally {
      void client.invalidateQueries({ queryKey: socialQueries.accounts().queryKey });
      setConnecting(null);
    }
  });

  return { connecting, connect: start };
}
