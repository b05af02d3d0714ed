import type { MixedStyleDeclaration, MixedStyleRecord } from 'react-native-render-html';

import { fontFor, type Palette } from '../../state/theme';

const WEIGHTS = ['regular', 'medium', 'bold', 'serif'] as const;

/** The faces a story may be set in: the language's families, declared to the renderer as system fonts. */
export function storyFonts(locale: string): string[] {
  return WEIGHTS.map((weight) => fontFor(locale, weight));
}

export interface StoryStyles {
  baseStyle: MixedStyleDeclaration;
  tagsStyles: MixedStyleRecord;
}

/** A story body's look at text scale `s`: the body type, headings, links, quotes and list items. */
export function storyStyles(palette: Palette, locale: string, s: number): StoryStyles {
  const face = (weight: (typeof WEIGHTS)[number]) => ({
    fontFamily: fontFor(locale, weight),
    // The family carries the weight; a numeric one on top makes Android synthesise a bolder face.
    fontWeight: 'normal' as const,
  });
  const heading = (size: number, above: number, below: number): MixedStyleDeclaration => ({
    ...face('serif'),
    color: palette.text,
    fontSize: size * s,
    lineHeight: size * s * 1.25,
    marginTop: above,
    marginBottom: below,
  });
  return {
    baseStyle: { ...face('regular'), color: palette.text, fontSize: 16 * s, lineHeight: 27 * s },
    tagsStyles: {
      p: { marginTop: 0, marginBottom: 16 },
      h2: heading(21, 22, 8),
      h3: heading(18, 18, 6),
      a: { color: palette.brand },
      b: face('bold'),
      strong: face('bold'),
      blockquote: {
        borderLeftWidth: 3,
        borderLeftColor: palette.brand,
        paddingLeft: 14,
        marginLeft: 0,
        marginRight: 0,
        fontStyle: 'italic',
        color: palette.textMuted,
      },
      li: { marginBottom: 6 },
      img: { width: '100%' },
    },
  };
}
