import { t } from '../i18n';

/** The one alert text of a failed action: the failure's own message, else the fallback. */
export function failureMessage(error: unknown, fallback = t('common.somethingWrong')): string {
  return error instanceof Error && error.message.trim() ? error.message : fallback;
}
