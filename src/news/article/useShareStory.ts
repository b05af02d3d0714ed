import { useCallback } from 'react';
import { Share } from 'react-native';

import { useShareReport } from '../../api/queries';
import { asSlug } from '../../api/records';
import { useT } from '../../i18n';
import { dialog } from '../../ui/dialog';
import { failureMessage } from '../engagement/failureMessage';
import { shareMessage } from './articleRules';
import type { ArticleView } from './articleView';

/**
 * The platform's share sheet with the story's title and address; once it closes, whatever was
 * chosen, the share is reported (and a failed report is of no concern to the reader).
 */
export function useShareStory(story: Pick<ArticleView, 'title' | 'url' | 'slug'>) {
  const t = useT();
  const { mutate: report } = useShareReport();
  const { title, url, slug } = story;
  return useCallback(async () => {
    try {
      await Share.share({ message: shareMessage({ title, url }), url });
    } catch (error) {
      // No sheet was shown (a browser without sharing): nothing to report.
      void dialog.alert(failureMessage(error, t));
      return;
    }
    if (slug) report(asSlug(slug));
  }, [title, url, slug, report, t]);
}
