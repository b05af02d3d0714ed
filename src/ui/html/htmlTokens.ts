import { decodeEntities } from './htmlEntities';

export type HtmlToken =
  | { kind: 'text'; text: string }
  | { kind: 'open'; tag: string; attrs: Record<string, string>; selfClosing: boolean }
  | { kind: 'close'; tag: string };

// Content that is never drawn: skipped up to its closing tag, or to the end when that is missing.
const DROPPED_CONTENT = new Set(['script', 'style', 'template', 'noscript', 'title', 'textarea']);
// A frame's content is raw text too, but an editor may leave the frame unclosed: then it is empty.
const RAW_CONTENT = new Set([...DROPPED_CONTENT, 'iframe']);

const TAG_NAME = /[a-zA-Z][^\s/>]*/y;
const ATTRIBUTE = /\s*([^\s"'>/=][^\s"'>/=]*)(?:\s*=\s*(?:"([^"]*)"?|'([^']*)'?|([^\s>]+)))?/y;
const TAG_END = /\s*(\/?)\s*>/y;

function match(pattern: RegExp, source: string, at: number): RegExpExecArray | null {
  pattern.lastIndex = at;
  return pattern.exec(source);
}

/** Reads a start tag at `at` (just past "<"); null when what follows is not one. */
function readOpenTag(html: string, at: number): { token: HtmlToken; end: number } | null {
  const name = match(TAG_NAME, html, at);
  if (!name) return null;
  const attrs: Record<string, string> = {};
  let pos = at + name[0].length;
  for (;;) {
    const close = match(TAG_END, html, pos);
    if (close) {
      const tag = name[0].toLowerCase();
      return {
        token: { kind: 'open', tag, attrs, selfClosing: close[1] === '/' },
        end: pos + close[0].length,
      };
    }
    const attribute = match(ATTRIBUTE, html, pos);
    if (!attribute || attribute[0].length === 0) {
      // A stray "/" or quote inside the tag: step over it; a tag without its ">" runs to the end.
      if (pos >= html.length) break;
      pos += 1;
      continue;
    }
    const key = attribute[1].toLowerCase();
    const value = attribute[2] ?? attribute[3] ?? attribute[4] ?? '';
    if (!(key in attrs)) attrs[key] = decodeEntities(value, true);
    pos += attribute[0].length;
  }
  return { token: { kind: 'open', tag: name[0].toLowerCase(), attrs, selfClosing: false }, end: html.length };
}

/** Where raw content of `tag` starting at `from` ends: the index of its closing tag, or -1. */
function rawEnd(html: string, from: number, tag: string): number {
  const closing = new RegExp(`</${tag}[\\s/>]`, 'ig');
  closing.lastIndex = from;
  const found = closing.exec(html);
  if (found) return found.index;
  return html.toLowerCase().endsWith(`</${tag}`) ? html.length - tag.length - 2 : -1;
}

/** The tags, texts and closing tags of a piece of HTML, however loosely it is written. */
export function tokenize(html: string): HtmlToken[] {
  const tokens: HtmlToken[] = [];
  let text = '';
  const flushText = () => {
    if (text) tokens.push({ kind: 'text', text: decodeEntities(text) });
    text = '';
  };
  let pos = 0;
  while (pos < html.length) {
    const lt = html.indexOf('<', pos);
    if (lt < 0) {
      text += html.slice(pos);
      break;
    }
    text += html.slice(pos, lt);
    pos = lt;
    if (html.startsWith('<!--', pos)) {
      const end = html.indexOf('-->', pos + 4);
      pos = end < 0 ? html.length : end + 3;
      continue;
    }
    if (html[pos + 1] === '!' || html[pos + 1] === '?') {
      const end = html.indexOf('>', pos);
      pos = end < 0 ? html.length : end + 1;
      continue;
    }
    if (html[pos + 1] === '/') {
      const name = match(TAG_NAME, html, pos + 2);
      if (name) {
        flushText();
        tokens.push({ kind: 'close', tag: name[0].toLowerCase() });
      }
      const end = html.indexOf('>', pos);
      pos = end < 0 ? html.length : end + 1;
      continue;
    }
    const open = readOpenTag(html, pos + 1);
    if (!open) {
      text += '<';
      pos += 1;
      continue;
    }
    flushText();
    tokens.push(open.token);
    pos = open.end;
    const { tag, selfClosing } = open.token as Extract<HtmlToken, { kind: 'open' }>;
    if (RAW_CONTENT.has(tag) && !selfClosing) {
      const end = rawEnd(html, pos, tag);
      if (end >= 0) pos = end;
      else if (DROPPED_CONTENT.has(tag)) pos = html.length;
    }
  }
  flushText();
  return tokens;
}
