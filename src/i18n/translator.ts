/** A catalogue: texts at the leaves, found by their dotted path ('common.retry'). */
export type TextTree = { readonly [name: string]: string | TextTree };

export type TranslatorEvent = 'initialized' | 'languageChanged';

export type TextValues = Record<string, string | number>;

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

/** Looks texts up in the current language's catalogue, then in the fallback's, else shows the key. */
export class Translator {
  language = '';
  isInitialized = false;
  private readonly listeners = new Map<TranslatorEvent, Set<() => void>>();

  constructor(
    private readonly catalogues: Readonly<Record<string, TextTree>>,
    private readonly fallback: string,
  ) {}

  start(language: string): void {
    if (this.isInitialized) return;
    this.language = language;
    this.isInitialized = true;
    this.emit('initialized');
    this.emit('languageChanged');
  }

  /** Resolves at once: every catalogue ships with the app. */
  changeLanguage(language: string): Promise<void> {
    if (language !== this.language) {
      this.language = language;
      this.emit('languageChanged');
    }
    return Promise.resolve();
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

  private textIn(language: string, key: string, values: TextValues | undefined): string {
    const text = lookup(this.catalogues[language], key) ?? lookup(this.catalogues[this.fallback], key);
    return text === undefined ? key : fill(text, values);
  }

  private emit(event: TranslatorEvent): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener();
  }
}
