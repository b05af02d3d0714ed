import { decodeHTML, decodeHTMLAttribute } from 'entities/decode';

/**
 * Text with its character references replaced as a browser does: every named reference, and in an
 * attribute a name without its semicolon only where no URL query can be holding it.
 */
export function decodeEntities(text: string, inAttribute = false): string {
  if (!text.includes('&')) return text;
  return inAttribute ? decodeHTMLAttribute(text) : decodeHTML(text);
}
