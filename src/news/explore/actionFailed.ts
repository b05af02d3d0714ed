import { ApiError } from '../../api/apiError';
import { t } from '../../i18n';
import { dialog } from '../../ui/dialog';

/** A tap whose call failed: its message, else "Something went wrong", in one alert. */
export function alertFailure(error: unknown): void {
  const message =
    error instanceof ApiError && error.message.trim() ? error.message : t('common.somethingWrong');
  void dialog.alert(message);
}
