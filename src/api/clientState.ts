// Process-wide: every client instance reads the same locale and 401 handler.
let headerLocale = 'bn';
let unauthorizedHandler: (() => void) | null = null;

export function setLocale(locale: string): void {
  headerLocale = locale;
}

export function currentLocale(): string {
  return headerLocale;
}

/** Installs the one handler called on every 401, replacing any earlier one. */
export function registerUnauthorizedHandler(handler: (() => void) | null): void {
  unauthorizedHandler = handler;
}

export function notifyUnauthorized(): void {
  try {
    unauthorizedHandler?.();
  } catch {
    // The request is rejected either way; a faulty handler must not mask its error.
  }
}
