import { Parser } from 'htmlparser2';

import { decodeEntities } from './htmlEntities';

export type HtmlToken =
  | { kind: 'text'; text: string }
  | { kind: 'open'; tag: string; attrs: Record<string, string>; selfClosing: boolean }
  | { kind: 'close'; tag: string };

// Content that is never drawn: skipped up to its closing tag, or to the end when that is missing.
const DROPPED_CONTENT = new Set(['script', 'style', 'template', 'noscript', 'title', 'textarea']);
// A frame's content is its fallback and never drawn, but an editor may leave the frame unclosed:
// then it is empty and what follows it is the story's.
const FRAME = 'iframe';

/** Tokens held back inside a frame or dropped element until its end tells what becomes of them. */
interface Held {
  tag: string;
  parts: Part[];
}
type Part = HtmlToken | Held;

/** The held parts unfolded in order; iterative, since frames left open nest without end. */
function flatten(parts: Part[]): HtmlToken[] {
  const tokens: HtmlToken[] = [];
  const pending: { parts: Part[]; next: number }[] = [{ parts, next: 0 }];
  while (pending.length) {
    const top = pending[pending.length - 1];
    if (top.next >= top.parts.length) {
      pending.pop();
      continue;
    }
    const part = top.parts[top.next++];
    if ('parts' in part) pending.push({ parts: part.parts, next: 0 });
    else tokens.push(part);
  }
  return tokens;
}

/**
 * The tags, texts and closing tags of a piece of HTML, however loosely it is written. The parser
 * decides what is a tag; the ends it only implies are left to the tree, which closes on its own rules.
 */
export function tokenize(html: string): HtmlToken[] {
  const out: Part[] = [];
  const held: Held[] = [];
  const emit = (token: Part) => (held.length ? held[held.length - 1].parts : out).push(token);
  const parser = new Parser(
    {
      onopentag(name, attribs, isImplied) {
        // An implied start is a stray end tag read as an empty element; the tree reads "</br>" itself.
        if (isImplied) return;
        const attrs: Record<string, string> = {};
        for (const [key, value] of Object.entries(attribs)) attrs[key] = decodeEntities(value, true);
        emit({ kind: 'open', tag: name, attrs, selfClosing: false });
        if (DROPPED_CONTENT.has(name) || name === FRAME) held.push({ tag: name, parts: [] });
      },
      ontext(text) {
        emit({ kind: 'text', text: decodeEntities(text) });
      },
      onclosetag(name, isImplied) {
        const inner = held[held.length - 1];
        if (inner?.tag === name) {
          held.pop();
          // Linked, not copied: frames left open inside each other stay linear to unfold.
          if (name === FRAME && isImplied) emit(inner);
        }
        if (!isImplied) emit({ kind: 'close', tag: name });
      },
    },
    { decodeEntities: false, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.end(html);
  // Whatever is still held was never closed: a frame's content is the story's, the rest is dropped.
  for (let i = held.length - 1; i >= 0; i -= 1) {
    const parent = i > 0 ? held[i - 1].parts : out;
    if (held[i].tag === FRAME) parent.push(held[i]);
  }
  return flatten(out);
}
