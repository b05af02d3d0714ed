import * as Clipboard from 'expo-clipboard';
import { useCallback } from 'react';
import { Share } from 'react-native';

import { useShareReport } from '../../api/queries';
import { asSlug } from '../../api/records';
import { useT, type Translate } from '../../i18n';
import { dialog } from '../../ui/dialog';
import { alertFailure } from '../../ui/failureText';
import { shareMessage } from './articleRules';
import type { ArticleView } from './articleView';
import { hasShareSheet } from './shareSheet';

// A browser's sheet closed without a choice: nothing failed.
const isDismissal = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/** Without a share sheet the address goes to the clipboard instead; true once it is there. */
async function copyAddress(url: string, t: Translate): Promise<boolean> {
  try {
    if (!(await Clipboard.setStringAsync(url))) throw new Error('not copied');
  } catch {
    void dialog.alert(t('web.copyFailed'));
    return false;
  }
  void dialog.alert(url, t('web.linkCopied'));
  return true;
}

/**
 * The platform's share sheet with the story's title and address, or a copy of the address where
 * there is no sheet; once done, whatever was chosen, the share is reported (and a failed report is
 * of no concern to the reader).
 */
export function useShareStory(story: Pick<ArticleView, 'title' | 'url' | 'slug'>) {
  const t = useT();
  const { mutate: report } = useShareReport();
  const { title, url, slug } = story;
  return useCallback(async () => {
    if (!hasShareSheet()) {
      if ((await copyAddress(url, t)) && slug) report(asSlug(slug));
      return;
    }
    try {
      await Share.share({ message: shareMessage({ title, url }), url });
    } catch (error) {
      if (!isDismissal(error)) alertFailure(error);
      return;
    }
    if (slug) report(asSlug(slug));
  }, [title, url, slug, report, t]);
}
