import { fontStack } from './fontStack';

export const typography = {
  display: 'Newsreader_700Bold',
  serif: 'Newsreader_600SemiBold',
  serifMedium: 'Newsreader_500Medium',
  body: 'Inter_400Regular',
  medium: 'Inter_500Medium',
  semibold: 'Inter_600SemiBold',
  bold: 'Inter_700Bold',
} as const;

export type FontWeight = 'regular' | 'medium' | 'bold' | 'serif';

type FamilySet = Record<FontWeight, string>;

const LATIN: FamilySet = {
  regular: typography.body,
  medium: typography.medium,
  bold: typography.bold,
  serif: typography.serif,
};

// Inter and Newsreader have no Bengali glyphs, and browsers may have no Bengali fallback.
const BENGALI: FamilySet = {
  regular: 'NotoSansBengali_400Regular',
  medium: 'NotoSansBengali_500Medium',
  bold: 'NotoSansBengali_700Bold',
  serif: 'NotoSerifBengali_600SemiBold',
};

// Web only: Android draws Devanagari with the system's face. No serif cut ships, so headlines take bold.
const DEVANAGARI: FamilySet = {
  regular: 'NotoSansDevanagari_400Regular',
  medium: 'NotoSansDevanagari_500Medium',
  bold: 'NotoSansDevanagari_700Bold',
  serif: 'NotoSansDevanagari_700Bold',
};

const BENGALI_SCRIPT = new Set(['bn', 'as']);
const DEVANAGARI_SCRIPT = new Set(['hi', 'mr', 'ne']);

// The reader's own script comes first among the fallbacks: the danda and a few signs sit in both
// Indic faces' ranges, and the face listed first is the one the browser fetches for them.
function familySetsFor(locale: string): readonly FamilySet[] {
  if (BENGALI_SCRIPT.has(locale)) return [BENGALI, DEVANAGARI];
  if (DEVANAGARI_SCRIPT.has(locale)) return [LATIN, DEVANAGARI, BENGALI];
  return [LATIN, BENGALI, DEVANAGARI];
}

const WEIGHTS: readonly string[] = ['regular', 'medium', 'bold', 'serif'] satisfies FontWeight[];

function isFontWeight(weight: string): weight is FontWeight {
  return WEIGHTS.includes(weight);
}

/**
 * The families for a language and weight, the interface's face first, then the faces of the other
 * scripts stories come in. Only the four known weights are told apart; anything else is regular.
 */
export function fontFamiliesFor(locale: string, weight: string = 'regular'): string[] {
  const known = isFontWeight(weight) ? weight : 'regular';
  return familySetsFor(locale).map((set) => set[known]);
}

/** The `fontFamily` of a text style: the platform decides how many of the families it can use. */
export function fontFor(locale: string, weight: string = 'regular'): string {
  return fontStack(fontFamiliesFor(locale, weight));
}

export interface SizeStyle {
  fontSize: number;
  lineHeight: number;
}

export interface FamilySizeStyle extends SizeStyle {
  fontFamily: string;
}

export interface LabelStyle {
  fontFamily: string;
  fontSize: number;
  letterSpacing: number;
}

export interface Typography {
  font: (weight?: FontWeight) => string;
  size: (s: number) => SizeStyle;
  headline: (s: number) => FamilySizeStyle;
  body: (s?: number) => FamilySizeStyle;
  label: (s?: number) => LabelStyle;
  locale: string;
  scale: number;
}

// Halves round upward; products such as 25 × 0.9 × 1.4 land a hair under the half in floating point,
// so the noise is trimmed before rounding.
function roundHalfUp(value: number): number {
  return Math.round(Number(value.toPrecision(12)));
}

function scaled(s: number, scale: number, leading: number): SizeStyle {
  return { fontSize: roundHalfUp(s * scale), lineHeight: roundHalfUp(s * scale * leading) };
}

export function typographyFor(locale: string, scale: number): Typography {
  const font = (weight: FontWeight = 'regular') => fontFor(locale, weight);
  return {
    font,
    size: (s) => scaled(s, scale, 1.4),
    headline: (s) => ({ fontFamily: font('serif'), ...scaled(s, scale, 1.2) }),
    body: (s = 15) => ({ fontFamily: font('regular'), ...scaled(s, scale, 1.6) }),
    label: (s = 12) => ({ fontFamily: font('medium'), fontSize: roundHalfUp(s * scale), letterSpacing: 0.3 }),
    locale,
    scale,
  };
}
