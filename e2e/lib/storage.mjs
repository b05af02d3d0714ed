/** Storage as a reader who chose a language on an earlier visit leaves it. */
export function asReturningReader(page, locale) {
  return page.addInitScript((code) => {
    localStorage.setItem('zelvo-locale', code);
    localStorage.setItem('zelvo-locale-chosen', '1');
  }, locale);
}
