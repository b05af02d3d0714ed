import { parseHtml, type HtmlElement, type HtmlNode } from './htmlTree';
import { Run, type Inline, type Wrap } from './paragraphRun';

export type { Inline } from './paragraphRun';

/** What a story body is drawn from: boxes (p, quote, list, …) holding paragraphs, pictures and frames. */
export type Block =
  | { kind: 'box'; tag: string; marker?: string; children: Block[] }
  | { kind: 'text'; inlines: Inline[] }
  | { kind: 'image'; src: string; alt?: string; width?: number; height?: number; href?: string }
  | { kind: 'frame'; src: string; attrs: Record<string, string> }
  | { kind: 'rule' };

const BLOCKS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'caption',
  'center',
  'dd',
  'details',
  'div',
  'dl',
  'dt',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hgroup',
  'legend',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'summary',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'ul',
]);
// Never drawn, nor anything inside them.
const DROPPED = new Set([
  'audio',
  'canvas',
  'embed',
  'head',
  'input',
  'map',
  'noscript',
  'object',
  'script',
  'select',
  'style',
  'svg',
  'template',
  'textarea',
  'title',
  'video',
]);

export type BoxBlock = Extract<Block, { kind: 'box' }>;
export type ImageBlock = Extract<Block, { kind: 'image' }>;

const httpSource = (src: string | undefined) => {
  const address = src?.trim() ?? '';
  if (address.startsWith('//')) return `https:${address}`;
  return /^https?:\/\//i.test(address) ? address : null;
};

const dimension = (value: string | undefined) => {
  const number = Number(value);
  return number > 0 && Number.isFinite(number) ? number : undefined;
};

/** Walks one container's children into its blocks. */
function blocksOf(nodes: HtmlNode[], pre: boolean, chain: readonly Wrap[]): Block[] {
  const out: Block[] = [];
  let run: Run | null = null;
  const ensureRun = (wraps: readonly Wrap[]) => (run ??= new Run(wraps));
  const endRun = () => {
    const block = run?.finish();
    if (block) out.push(block);
    run = null;
  };
  const walk = (node: HtmlNode, wraps: readonly Wrap[]) => {
    if (node.type === 'text') return ensureRun(wraps).text(node.text, pre);
    const { tag, attrs } = node;
    if (DROPPED.has(tag)) return;
    if (tag === 'br') return ensureRun(wraps).lineBreak();
    if (BLOCKS.has(tag) || tag === 'img' || tag === 'iframe' || tag === 'hr') {
      endRun();
      const block = blockOf(node, pre, wraps);
      if (block) out.push(block);
      return;
    }
    const href = tag === 'a' ? attrs.href?.trim() : undefined;
    const wrap: Wrap = href ? { tag, href } : { tag };
    run?.push(wrap);
    for (const child of node.children) walk(child, [...wraps, wrap]);
    // A block inside the element started a new paragraph, which reopened the element: close either.
    (run as Run | null)?.pop();
  };
  for (const node of nodes) walk(node, chain);
  endRun();
  return out;
}

function blockOf(element: HtmlElement, pre: boolean, chain: readonly Wrap[]): Block | null {
  const { tag, attrs } = element;
  if (tag === 'hr') return { kind: 'rule' };
  if (tag === 'iframe') return attrs.src?.trim() ? { kind: 'frame', src: attrs.src.trim(), attrs } : null;
  if (tag === 'img') {
    const src = httpSource(attrs.src);
    if (!src) return null;
    const href = [...chain].reverse().find((wrap) => wrap.href)?.href;
    const alt = attrs.alt?.trim() || undefined;
    return { kind: 'image', src, alt, width: dimension(attrs.width), height: dimension(attrs.height), href };
  }
  let children = element.children;
  // A browser drops the line break that opens a preformatted block.
  const first = children[0];
  if (tag === 'pre' && first?.type === 'text' && /^\r?\n/.test(first.text)) {
    children = [{ type: 'text', text: first.text.replace(/^\r?\n/, '') }, ...children.slice(1)];
  }
  const box: BoxBlock = { kind: 'box', tag, children: blocksOf(children, pre || tag === 'pre', chain) };
  if (tag === 'li') {
    box.marker = BULLETS[0];
    const value = Number.parseInt(attrs.value ?? '', 10);
    if (Number.isFinite(value)) itemValues.set(box, value);
  }
  if (tag === 'ol') numberItems(box.children, attrs.start);
  return box;
}

const itemValues = new WeakMap<Block, number>();

/** Numbers the items of an ordered list from its `start`, an item's own `value` moving the count. */
function numberItems(items: Block[], start: string | undefined) {
  let counter = Number.parseInt(start ?? '', 10);
  if (!Number.isFinite(counter)) counter = 1;
  for (const item of items) {
    if (item.kind !== 'box' || item.tag !== 'li') continue;
    counter = itemValues.get(item) ?? counter;
    item.marker = `${counter}.`;
    counter += 1;
  }
}

// Bullets by depth, as a browser draws them: disc, circle, then square.
const BULLETS = ['\u2022', '\u25e6', '\u25aa'];

/** Gives the items of bulleted lists inside other lists the bullet of their depth. */
function bulletByDepth(blocks: Block[], depth: number) {
  for (const block of blocks) {
    if (block.kind !== 'box') continue;
    const list = block.tag === 'ul' || block.tag === 'ol';
    if (block.tag === 'ul') {
      for (const item of block.children) {
        if (item.kind === 'box' && item.tag === 'li')
          item.marker = BULLETS[Math.min(depth, BULLETS.length - 1)];
      }
    }
    bulletByDepth(block.children, list ? depth + 1 : depth);
  }
}

/** A story body's blocks; built once per HTML text, as drawing it never changes them. */
export function storyBlocks(html: string): Block[] {
  const blocks = blocksOf(parseHtml(html), false, []);
  bulletByDepth(blocks, 0);
  return blocks;
}
