import { decodeEntities } from '../html/htmlEntities';
import { parseHtml, type HtmlNode } from '../html/htmlTree';
import { storyBlocks, type Block, type Inline } from '../html/storyBlocks';

/** The tree written back as tidy markup: every element closed, attributes as read. */
function markup(nodes: HtmlNode[]): string {
  return nodes
    .map((node) => {
      if (node.type === 'text') return node.text;
      const attrs = Object.entries(node.attrs).map(([key, value]) => ` ${key}="${value}"`);
      return `<${node.tag}${attrs.join('')}>${markup(node.children)}</${node.tag}>`;
    })
    .join('');
}

const inlineText = (inlines: Inline[]): string =>
  inlines
    .map((inline) => {
      if (inline.kind === 'text') return inline.text;
      const head = inline.href ? `${inline.tag} ${inline.href}` : inline.tag;
      return `<${head}>${inlineText(inline.children)}</${inline.tag}>`;
    })
    .join('');

/** Blocks in short: a paragraph as its quoted text, a box as tag(…), a picture as img(…). */
function outline(blocks: Block[]): string {
  return blocks
    .map((block) => {
      switch (block.kind) {
        case 'text':
          return JSON.stringify(inlineText(block.inlines));
        case 'box':
          return `${block.tag}${block.marker ?? ''}(${outline(block.children)})`;
        case 'image':
          return `img(${[block.src, block.alt, block.width, block.height, block.href].filter(Boolean).join(' ')})`;
        case 'frame':
          return `frame(${block.src})`;
        case 'rule':
          return 'hr';
      }
    })
    .join(' ');
}

describe('parseHtml', () => {
  it.each([
    ['unclosed paragraphs', '<p>one<p>two', '<p>one</p><p>two</p>'],
    ['stray closing tags', 'a</b>c</div></p>', 'ac'],
    ['a block ends the paragraph it opens in', '<p>a<div>b</div>c', '<p>a</p><div>b</div>c'],
    ['list items closing each other', '<ul><li>a<li>b</ul>', '<ul><li>a</li><li>b</li></ul>'],
    [
      'an inner list staying inside its item',
      '<ul><li>a<ul><li>b</ul><li>c</ul>',
      '<ul><li>a<ul><li>b</li></ul></li><li>c</li></ul>',
    ],
    ['misnested inline tags', '<b>a<i>b</b>c</i>', '<b>a<i>b</i></b>c'],
    [
      'attributes unquoted, single-, double-quoted and bare, names in any case',
      `<IMG SRC=a.png alt='say "hi"' width="10" hidden data-x = 2 />`,
      '<img src="a.png" alt="say "hi"" width="10" hidden="" data-x="2"></img>',
    ],
    ['references in attributes', '<a href="?a=1&amp;b=2&copy=3">x</a>', '<a href="?a=1&b=2&copy=3">x</a>'],
    ['comments, a doctype, an unterminated comment', '<!DOCTYPE html>a<!-- <p>x</p> -->b<!-- c', 'ab'],
    [
      'script and style content',
      '<script>if (a<b) x("</p>")</script>t<style>p{}</style>',
      '<script></script>t<style></style>',
    ],
    ['a lone "<" as text', '1 < 2 &&3 > 2', '1 < 2 &&3 > 2'],
    [
      'a frame closed, self-closed or left open',
      '<iframe src=v>fallback</iframe><iframe src=w /><p>a<iframe src=x><p>b',
      '<iframe src="v"></iframe><iframe src="w"></iframe><p>a<iframe src="x"></iframe></p><p>b</p>',
    ],
    ['"</br>" as a line break', 'a</br>b', 'a<br></br>b'],
  ])('reads %s', (_case, html, expected) => {
    expect(markup(parseHtml(html))).toBe(expected);
  });

  it('keeps what follows frames left open, however many there are', () => {
    const body = '<p>lead</p>' + '<iframe src="https://v.test/e">after '.repeat(2000);
    const blocks = storyBlocks(body);
    expect(blocks.filter((block) => block.kind === 'frame')).toHaveLength(2000);
    expect(outline(blocks.slice(0, 4))).toBe(
      'p("lead") frame(https://v.test/e) "after" frame(https://v.test/e)',
    );
  });

  it('flattens absurdly deep markup instead of nesting without end', () => {
    const deep = '<div>'.repeat(5000) + 'bottom' + '</div>'.repeat(5000);
    expect(() => storyBlocks(deep)).not.toThrow();
    expect(outline(storyBlocks(deep))).toContain('"bottom"');
  });
});

describe('decodeEntities', () => {
  it.each([
    ['the markup characters', '&amp;&lt;&gt;&quot;&apos;', '&<>"\''],
    [
      'typographic names',
      '&mdash;&ndash;&hellip;&lsquo;&rsquo;&ldquo;&rdquo;&copy;&nbsp;',
      '—–…‘’“”©\u00a0',
    ],
    ['decimal and hex numbers', '&#8212;&#x2014;&#X2014;&#2437;', '———অ'],
    ['impossible numbers as the replacement character', '&#0;&#xD800;&#99999999;', '\ufffd\ufffd\ufffd'],
    ['unknown names as written', '&bogus; & &;', '&bogus; & &;'],
    ['old names without their semicolon', 'AT&T &copy 2026 &amp', 'AT&T © 2026 &'],
  ])('decodes %s', (_case, text, expected) => {
    expect(decodeEntities(text)).toBe(expected);
  });
});

describe('storyBlocks', () => {
  it.each([
    [
      'white space collapsed across tags and trimmed at block edges',
      '<p>\n  Roads   shut.\n\t<b> Now </b> open \n</p>',
      'p("Roads shut. <b>Now </b>open")',
    ],
    ['line breaks, a closing one dropped', '<p>one <br> two<br></p><p><br></p>', 'p("one\\ntwo") p("\\n")'],
    ['non-breaking spaces kept', '<p>a&nbsp;&nbsp; b</p>', 'p("a\u00a0\u00a0 b")'],
    ['preformatted text as written', '<pre>\n  a  b\n</pre>', 'pre("  a  b")'],
    ['script and style never drawn', '<p>a<script>x()</script> b</p><style>p{}</style>', 'p("a b")'],
    [
      'unknown tags drawing their children',
      '<custom><p>x</p></custom><font color=red>y</font>',
      'p("<custom>x</custom>") "<font>y</font>"',
    ],
    ['text outside any paragraph', 'lead <p>para</p> tail', '"lead" p("para") "tail"'],
    [
      'a link around a block carried into it',
      '<a href=" https://x.test/ ">see <p>inside</p></a><a>plain</a>',
      '"<a https://x.test/>see</a>" p("<a https://x.test/>inside</a>") "<a>plain</a>"',
    ],
    [
      'pictures: web addresses only, sizes and a link kept',
      '<p><a href="https://x.test"><img src="//cdn.test/a.png" alt=" A "></a><img src="javascript:alert(1)">' +
        '<img src="data:image/png;base64,AA"><img src="https://cdn.test/b.png" width="600" height="400"></p>',
      'p(img(https://cdn.test/a.png A https://x.test) img(https://cdn.test/b.png 600 400))',
    ],
    [
      'list markers: numbers from start and an item value, bullets by depth',
      '<ol start="3"><li>a</li><li value="7">b<li>c</ol><ul><li>x<ol><li>y<ul><li>z<ul><li>w</ul></ul></ol></ul>',
      'ol(li3.("a") li7.("b") li8.("c")) ul(li•("x" ol(li1.("y" ul(li▪("z" ul(li▪("w"))))))))',
    ],
    [
      'a frame and a rule',
      '<hr><iframe src=" https://v.test/e "></iframe><iframe></iframe>',
      'hr frame(https://v.test/e)',
    ],
    ['nothing for an empty body', ' \n ', ''],
  ])('%s', (_case, html, expected) => {
    expect(outline(storyBlocks(html))).toBe(expected);
  });
});
