interface IntlConstructor<F, O> {
  new (locale: string, options: O): F;
  supportedLocalesOf(locales: string): string[];
}

/**
 * Makes a cached lookup of one kind of Intl formatter by locale. It yields null where the platform
 * cannot serve the locale (Hermes may lack a constructor, a locale's data or an option), so each
 * caller can fall back to its fixed form.
 */
export function intlFormatter<F, O>(
  constructorOf: () => IntlConstructor<F, O> | undefined,
  options: O,
  honours: (formatter: F) => boolean = () => true,
): (locale: string) => F | null {
  // Keyed by the constructor too, so a platform that swaps it (or a test stub) is not served stale.
  const cache = new WeakMap<object, Map<string, F | null>>();
  return (locale) => {
    const Ctor = typeof Intl === 'undefined' ? undefined : constructorOf();
    if (typeof Ctor !== 'function') return null;
    let byLocale = cache.get(Ctor);
    if (!byLocale) cache.set(Ctor, (byLocale = new Map()));
    if (!byLocale.has(locale)) byLocale.set(locale, create(Ctor, locale, options, honours));
    return byLocale.get(locale) ?? null;
  };
}

function create<F, O>(
  Ctor: IntlConstructor<F, O>,
  locale: string,
  options: O,
  honours: (formatter: F) => boolean,
): F | null {
  try {
    if (typeof Ctor.supportedLocalesOf === 'function' && Ctor.supportedLocalesOf(locale).length === 0) {
      return null;
    }
    const formatter = new Ctor(locale, options);
    return honours(formatter) ? formatter : null;
  } catch {
    // A malformed language tag, or an option the platform rejects.
    return null;
  }
}
