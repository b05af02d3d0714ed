import { tokenize } from './htmlTokens';

export interface HtmlElement {
  type: 'element';
  tag: string;
  attrs: Record<string, string>;
  children: HtmlNode[];
}
export type HtmlNode = HtmlElement | { type: 'text'; text: string };

// Elements that never hold content; a frame's fallback content is never drawn either.
const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'iframe',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

// Opening one of these ends a paragraph still open, as in a browser.
const CLOSES_P = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'div',
  'dl',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'ul',
]);
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
// How far back an implied end looks: never out of a list, quote or table cell it sits in.
const LIST_SCOPE = new Set(['ul', 'ol', 'table', 'td', 'th', 'blockquote']);
const NO_SCOPE = new Set<string>();
const P_SCOPE = new Set(['table', 'td', 'th', 'button', 'li', 'blockquote']);

// Deeper markup is flattened into its ancestor, so drawing it can never exhaust the stack.
const MAX_DEPTH = 48;

/** The index in `stack` of the nearest open `tags`, looking no further than a `scope` element. */
function openIndex(stack: HtmlElement[], tags: Set<string>, scope: Set<string>): number {
  for (let i = stack.length - 1; i > 0; i -= 1) {
    if (tags.has(stack[i].tag)) return i;
    if (scope.has(stack[i].tag)) return -1;
  }
  return -1;
}

/** A story body's elements and texts, built leniently: stray ends are ignored, unclosed ones closed. */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { type: 'element', tag: '#root', attrs: {}, children: [] };
  const stack = [root];
  const top = () => stack[stack.length - 1];
  const closeAt = (index: number) => {
    if (index > 0) stack.length = index;
  };
  for (const token of tokenize(html)) {
    if (token.kind === 'text') {
      const siblings = top().children;
      const last = siblings[siblings.length - 1];
      if (last?.type === 'text') last.text += token.text;
      else siblings.push({ type: 'text', text: token.text });
      continue;
    }
    if (token.kind === 'close') {
      // "</br>" is read as a line break by browsers; an end with nothing open to match is ignored.
      if (token.tag === 'br') top().children.push({ type: 'element', tag: 'br', attrs: {}, children: [] });
      else closeAt(openIndex(stack, new Set([token.tag]), NO_SCOPE));
      continue;
    }
    const { tag } = token;
    if (CLOSES_P.has(tag)) closeAt(openIndex(stack, new Set(['p']), P_SCOPE));
    if (HEADINGS.has(tag) && HEADINGS.has(top().tag)) stack.pop();
    if (tag === 'li') closeAt(openIndex(stack, new Set(['li']), LIST_SCOPE));
    if (tag === 'dt' || tag === 'dd') closeAt(openIndex(stack, new Set(['dt', 'dd']), LIST_SCOPE));
    const element: HtmlElement = { type: 'element', tag, attrs: token.attrs, children: [] };
    top().children.push(element);
    if (!VOID.has(tag) && !token.selfClosing && stack.length < MAX_DEPTH) stack.push(element);
  }
  return root.children;
}
