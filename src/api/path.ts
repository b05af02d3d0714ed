/** Builds an API path with every placeholder percent-encoded: path`/news/${slug}`. */
export function path(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce((built, part, index) => {
    const value = index < values.length ? encodeURIComponent(String(values[index])) : '';
    return built + part + value;
  }, '');
}

export { path as encodePath };
