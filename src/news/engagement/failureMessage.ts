import type { Translate } from '../../i18n';

/** What an alert says about a failed action: the server's message, else "Something went wrong". */
export function failureMessage(error: unknown, t: Translate): string {
  const message = error instanceof Error ? error.message.trim() : '';
  return message || t('common.somethingWrong');
}
