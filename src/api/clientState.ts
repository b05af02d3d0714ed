// Process-wide: every client instance reads the same locale and 401 handler.
let headerLocale = 'bn';
/** Called with the sign-in generation the refused request was sent under. */
export type UnauthorizedHandler = (generation: number) => void;

let unauthorizedHandler: UnauthorizedHandler | null = null;

export function setLocale(locale: string): void {
  headerLocale = locale;
}

export function currentLocale(): string {
  return headerLocale;
}

/** Installs the one handler called on every 401, replacing any earlier one. */
export function registerUnauthorizedHandler(handler: UnauthorizedHandler | null): void {
  unauthorizedHandler = handler;
}

export function notifyUnauthorized(generation: number): void {
  try {
    unauthorizedHandler?.(generation);
  } catch {
    // The request is rejected either way; a faulty handler must not mask its error.
  }
}
