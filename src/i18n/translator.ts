/** A catalogue: texts at the leaves, found by their dotted path ('common.retry'). */
export type TextTree = { readonly [name: string]: string | TextTree };

export type TranslatorEvent = 'initialized' | 'languageChanged';

export type TextValues = Record<string, string | number>;

/** Brings a language's catalogue in when it is first needed. */
export type CatalogueLoader = () => Promise<TextTree>;

const PLACEHOLDER = /\{\{\s*(\w+)\s*\}\}/g;

function lookup(tree: TextTree | undefined, key: string): string | undefined {
  let node: string | TextTree | undefined = tree;
  for (const name of key.split('.')) {
    if (node === undefined || typeof node === 'string') return undefined;
    node = node[name];
  }
  // A blank text counts as missing, so no label is ever empty.
  return typeof node === 'string' && node !== '' ? node : undefined;
}

// Values go in as given (React escapes on render); a placeholder without a value stays visible.
function fill(text: string, values: TextValues | undefined): string {
  if (!values) return text;
  return text.replace(PLACEHOLDER, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) && values[name] !== undefined
      ? String(values[name])
      : whole,
  );
}

/**
 * Looks texts up in the current language's catalogue, then in the fallback's, else shows the key.
 * A catalogue not given at the start is loaded before its language is shown; one that fails to
 * load leaves that language's texts to the fallback, and the next switch to it tries again.
 */
export class Translator {
  language = '';
  isInitialized = false;
  private readonly listeners = new Map<TranslatorEvent, Set<() => void>>();
  private readonly catalogues: Map<string, TextTree>;
  private readonly loading = new Map<string, Promise<void>>();
  private wanted = '';

  constructor(
    catalogues: Readonly<Record<string, TextTree>>,
    private readonly fallback: string,
    private readonly loaders: Readonly<Record<string, CatalogueLoader>> = {},
  ) {
    this.catalogues = new Map(Object.entries(catalogues));
  }

  /** Starts in `language`; at once when its catalogue is in, else once it has loaded (or failed to). */
  start(language: string): Promise<void> {
    if (this.isInitialized) return Promise.resolve();
    return this.whenLoaded(language, () => {
      if (this.isInitialized) return;
      this.language = language;
      this.isInitialized = true;
      this.emit('initialized');
      this.emit('languageChanged');
    });
  }

  /** Switches to `language` once its catalogue is in; a later switch wins over one still loading. */
  changeLanguage(language: string): Promise<void> {
    this.wanted = language;
    return this.whenLoaded(language, () => {
      if (this.wanted !== language || language === this.language) return;
      this.language = language;
      this.emit('languageChanged');
    });
  }

  /** The text of `key` in the current language; before the start, the key. */
  t(key: string, values?: TextValues): string {
    return this.isInitialized ? this.textIn(this.language, key, values) : key;
  }

  /** A lookup bound to one language. */
  getFixedT(language: string): (key: string, values?: TextValues) => string {
    return (key, values) => this.textIn(language, key, values);
  }

  on(event: TranslatorEvent, listener: () => void): void {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(listener);
  }

  off(event: TranslatorEvent, listener: () => void): void {
    this.listeners.get(event)?.delete(listener);
  }

  // Runs `then` at once when the catalogue is in or cannot be had, else after loading it.
  private whenLoaded(language: string, then: () => void): Promise<void> {
    const load = this.loaders[language];
    if (this.catalogues.has(language) || !load) {
      then();
      return Promise.resolve();
    }
    let loading = this.loading.get(language);
    if (!loading) {
      loading = load().then(
        (catalogue) => void this.catalogues.set(language, catalogue),
        () => undefined,
      );
      this.loading.set(language, loading);
      void loading.then(() => this.loading.delete(language));
    }
    return loading.then(then);
  }

  private textIn(language: string, key: string, values: TextValues | undefined): string {
    const text =
      lookup(this.catalogues.get(language), key) ?? lookup(this.catalogues.get(this.fallback), key);
    return text === undefined ? key : fill(text, values);
  }

  private emit(event: TranslatorEvent): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener();
  }
}
