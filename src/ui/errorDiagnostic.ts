import { ApiError } from '../api/client';

/** The one-line technical description of a failure, shown as small print; undefined for no failure. */
export function errorDiagnostic(failure: unknown): string | undefined {
  if (failure === null || failure === undefined) return undefined;
  if (failure instanceof ApiError) return failure.diagnostic;
  if (failure instanceof Error) {
    return failure.name === 'Error' ? failure.message : `${failure.name}: ${failure.message}`;
  }
  return String(failure);
}
