import { i18n } from '../../i18n/engine';
import { dialog } from '../../ui/dialog';
import { failureText } from '../../ui/failureText';

// The console is English, whatever the reader's language.
const english = i18n.getFixedT('en');

/** What an alert says about a failed console action. */
export function failureMessage(error: unknown, fallback: string): string {
  return failureText(error, fallback, english);
}

/** Row actions (switch, status, delete) say when they fail; the row keeps the server's last state. */
export function alertFailure(fallback: string) {
  return (error: unknown) => void dialog.alert(failureMessage(error, fallback));
}
