/** Android reads the language from each text's locale; there is no page to label. */
export function applyDocumentLanguage(_code: string): void {}
