import { dialog } from '../../ui/dialog';

/** What an alert says about a failed console action. */
export function failureMessage(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

/** Row actions (switch, status, delete) say when they fail; the row keeps the server's last state. */
export function alertFailure(fallback: string) {
  return (error: unknown) => void dialog.alert(failureMessage(error, fallback));
}
