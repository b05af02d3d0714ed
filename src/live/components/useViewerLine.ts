import { useCallback } from 'react';

import { useT } from '../../i18n';
import { compactNumber } from '../../i18n/format';
import { useAppStore } from '../../state/appStore';

/** "1.8K watching" in the app's language; a count that is not a number reads as 0. */
export function useViewerLine(): (count: unknown) => string {
  const t = useT();
  const locale = useAppStore((s) => s.locale);
  return useCallback(
    (count: unknown) => {
      const value = typeof count === 'number' && Number.isFinite(count) && count > 0 ? count : 0;
      return t('common.viewers', { count: compactNumber(value, locale) });
    },
    [t, locale],
  );
}
