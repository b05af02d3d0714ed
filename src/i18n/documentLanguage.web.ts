/** The page says which language its text is in: screen readers pick their voice and browsers their fonts by it. */
export function applyDocumentLanguage(code: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = code;
}
