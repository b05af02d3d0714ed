// One paragraph's text: inline elements nested as written, white space collapsed as a browser does.

/** Text inside one paragraph: runs, and inline elements (links, bold, …) around runs. */
export type Inline =
  | { kind: 'text'; text: string }
  | { kind: 'span'; tag: string; href?: string; children: Inline[] };

const COLLAPSIBLE = /[ \t\n\r\f]+/g;

/** An inline element a paragraph's text sits in. */
export interface Wrap {
  tag: string;
  href?: string;
}

type TextLeaf = Extract<Inline, { kind: 'text' }>;

/** One paragraph being gathered, with white space collapsed as a browser does. */
export class Run {
  readonly inlines: Inline[] = [];
  private readonly open: Inline[][] = [this.inlines];
  private last: TextLeaf | null = null;
  private leaves = 0;
  private afterSpace = true;

  constructor(chain: readonly Wrap[]) {
    for (const wrap of chain) this.push(wrap);
  }

  push(wrap: Wrap) {
    const span: Inline = { kind: 'span', ...wrap, children: [] };
    this.open[this.open.length - 1].push(span);
    this.open.push(span.children);
  }

  pop() {
    if (this.open.length > 1) this.open.pop();
  }

  text(raw: string, pre: boolean) {
    let text = pre ? raw : raw.replace(COLLAPSIBLE, ' ');
    if (!pre && this.afterSpace && text.startsWith(' ')) text = text.slice(1);
    if (!text) return;
    this.last = { kind: 'text', text };
    this.leaves += 1;
    this.open[this.open.length - 1].push(this.last);
    this.afterSpace = text.endsWith(' ') || text.endsWith('\n');
  }

  lineBreak() {
    this.trimEnd();
    this.text('\n', true);
  }

  private trimEnd() {
    if (this.last?.text.endsWith(' ')) this.last.text = this.last.text.slice(0, -1);
  }

  /** The paragraph, or null when it holds no text at all. */
  finish(): { kind: 'text'; inlines: Inline[] } | null {
    this.trimEnd();
    // A closing line break draws no empty line, unless it is all the paragraph holds.
    const last = this.last;
    if (last?.text.endsWith('\n') && (last.text.length > 1 || this.leaves > 1)) {
      last.text = last.text.slice(0, -1);
    }
    return this.last ? { kind: 'text', inlines: this.inlines } : null;
  }
}
