import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import { colors, fontFor, type FontWeight, type Palette } from '../../state/theme';

/** How a block element is drawn: its box, the text style its content inherits, its vertical margins. */
export interface BlockStyle {
  view?: ViewStyle;
  text?: TextStyle;
  above: number;
  below: number;
  /** Points its content is set in from the column's edges (quote rule, list markers). */
  inset?: number;
}

export interface StoryStyles {
  base: TextStyle;
  blocks: Partial<Record<string, BlockStyle>>;
  inline: Partial<Record<string, TextStyle>>;
  link: TextStyle;
  marker: TextStyle;
  /** Pictures and frames: apart from the text around them. */
  media: BlockStyle;
  rule: BlockStyle;
}

const MONOSPACE = Platform.select({ ios: 'Menlo', default: 'monospace' });

/** A story body's look at text scale `s`: the body type, headings, links, quotes and lists. */
export function storyStyles(palette: Palette, locale: string, s: number): StoryStyles {
  // The family carries the weight; a numeric one on top makes Android synthesise a bolder face.
  const face = (weight: FontWeight): TextStyle => ({
    fontFamily: fontFor(locale, weight),
    fontWeight: 'normal',
  });
  const type = (weight: FontWeight, size: number, line: number): TextStyle => ({
    ...face(weight),
    color: palette.text,
    fontSize: size * s,
    lineHeight: line * s,
  });
  const heading = (weight: FontWeight, size: number, above: number, below: number): BlockStyle => ({
    text: { ...type(weight, size, 0), lineHeight: size * s * 1.25 },
    above,
    below,
  });
  const list: BlockStyle = { above: 16, below: 16 };
  const indent = Math.round(30 * s);
  const small: TextStyle = { fontSize: 13 * s };
  const italic: TextStyle = { fontStyle: 'italic' };
  const underline: TextStyle = { textDecorationLine: 'underline' };
  const struck: TextStyle = { textDecorationLine: 'line-through' };
  const code: TextStyle = { fontFamily: MONOSPACE, fontSize: 14 * s };
  const bold = face('bold');
  return {
    base: type('regular', 16, 27),
    blocks: {
      p: { above: 0, below: 16 },
      h1: heading('serif', 26, 24, 10),
      h2: heading('serif', 21, 22, 8),
      h3: heading('serif', 18, 18, 6),
      h4: heading('serif', 16, 16, 6),
      h5: heading('bold', 15, 14, 4),
      h6: heading('bold', 14, 14, 4),
      blockquote: {
        view: { borderLeftWidth: 3, borderLeftColor: palette.brand, paddingLeft: 14 },
        text: { fontStyle: 'italic', color: palette.textMuted },
        above: 16,
        below: 16,
        inset: 17,
      },
      ul: list,
      ol: list,
      li: { above: 0, below: 6, inset: indent },
      dl: list,
      dt: { text: bold, above: 0, below: 0 },
      dd: { view: { paddingLeft: indent }, above: 0, below: 6, inset: indent },
      figure: { above: 16, below: 16 },
      figcaption: {
        text: { ...type('regular', 13, 18), color: palette.textFaint, textAlign: 'center', ...italic },
        above: 6,
        below: 0,
      },
      pre: {
        view: { backgroundColor: palette.surface, borderRadius: 8, padding: 12 },
        text: { ...code, lineHeight: 20 * s },
        above: 16,
        below: 16,
        inset: 24,
      },
    },
    inline: {
      b: bold,
      strong: bold,
      i: italic,
      em: italic,
      cite: italic,
      u: underline,
      ins: underline,
      s: struck,
      strike: struck,
      del: struck,
      small,
      sub: small,
      sup: small,
      code,
      kbd: code,
      samp: code,
      mark: { backgroundColor: '#FFE58A', color: colors.ink[900] },
    },
    link: { color: palette.brand, textDecorationLine: 'underline' },
    marker: { width: indent, paddingRight: 8, textAlign: 'right' },
    media: { above: 8, below: 16 },
    rule: { view: { height: 1, backgroundColor: palette.border }, above: 8, below: 8 },
  };
}
