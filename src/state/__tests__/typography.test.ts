import { fontStack as webFontStack } from '../fontStack.web';
import { fontFamiliesFor, fontFor, typographyFor } from '../typography';

describe('fontFor', () => {
  it.each([
    ['bn', 'serif', 'NotoSerifBengali_600SemiBold'],
    ['bn', 'bold', 'NotoSansBengali_700Bold'],
    ['as', 'medium', 'NotoSansBengali_500Medium'],
    ['bn', 'regular', 'NotoSansBengali_400Regular'],
    ['bn', 'semibold', 'NotoSansBengali_400Regular'],
    ['en', 'serif', 'Newsreader_600SemiBold'],
    ['en', 'bold', 'Inter_700Bold'],
    ['hi', 'medium', 'Inter_500Medium'],
    ['hi', 'semibold', 'Inter_400Regular'],
    ['hi', 'toString', 'Inter_400Regular'],
    ['ta', 'serif', 'Newsreader_600SemiBold'],
  ])('%s + %s gives %s', (locale, weight, family) => {
    expect(fontFor(locale, weight)).toBe(family);
  });

  it('defaults to the regular weight', () => {
    expect(fontFor('bn')).toBe('NotoSansBengali_400Regular');
    expect(fontFor('en')).toBe('Inter_400Regular');
  });
});

describe('fontFamiliesFor', () => {
  it.each([
    // An English interface shows Bengali and Hindi stories: both Indic faces back Inter up.
    ['en', 'regular', ['Inter_400Regular', 'NotoSansBengali_400Regular', 'NotoSansDevanagari_400Regular']],
    ['en', 'serif', ['Newsreader_600SemiBold', 'NotoSerifBengali_600SemiBold', 'NotoSansDevanagari_700Bold']],
    // A Hindi interface looks in the Devanagari face before the Bengali one, which shares the danda.
    ['hi', 'medium', ['Inter_500Medium', 'NotoSansDevanagari_500Medium', 'NotoSansBengali_500Medium']],
    ['bn', 'bold', ['NotoSansBengali_700Bold', 'NotoSansDevanagari_700Bold']],
    ['bn', 'toString', ['NotoSansBengali_400Regular', 'NotoSansDevanagari_400Regular']],
  ])('%s + %s: %j', (locale, weight, families) => {
    expect(fontFamiliesFor(locale, weight)).toEqual(families);
  });

  it('is a CSS family list in the browser and the first family on the phone', () => {
    const families = fontFamiliesFor('en', 'bold');
    expect(webFontStack(families)).toBe('Inter_700Bold, NotoSansBengali_700Bold, NotoSansDevanagari_700Bold');
    expect(fontFor('en', 'bold')).toBe('Inter_700Bold');
  });
});

describe('typographyFor rounding', () => {
  it.each([
    // helper, size, scale, font size, line height
    ['body', undefined, 1.3, 20, 31],
    ['body', 15, 0.9, 14, 22],
    ['headline', 22, 1.15, 25, 30],
    ['size', 15, 0.9, 14, 19],
    ['size', 10, 1.15, 12, 16],
    ['size', 5, 1.3, 7, 9],
    // Products that land a hair under a half in floating point still round up.
    ['size', 25, 0.9, 23, 32],
    ['headline', 25, 1.15, 29, 35],
  ] as const)('%s(%s) at %s: %s / %s', (helper, s, scale, fontSize, lineHeight) => {
    const style = typographyFor('en', scale)[helper](s as number);
    expect(style).toMatchObject({ fontSize, lineHeight });
  });

  it('sets families by script and keeps letter spacing on labels', () => {
    const bn = typographyFor('bn', 1);
    expect(bn.headline(20).fontFamily).toBe('NotoSerifBengali_600SemiBold');
    expect(bn.body().fontFamily).toBe('NotoSansBengali_400Regular');
    expect(bn.label()).toEqual({ fontFamily: 'NotoSansBengali_500Medium', fontSize: 12, letterSpacing: 0.3 });
    expect(typographyFor('en', 1.15).label(13)).toEqual({
      fontFamily: 'Inter_500Medium',
      fontSize: 15,
      letterSpacing: 0.3,
    });
    expect(typographyFor('hi', 1.3)).toMatchObject({ locale: 'hi', scale: 1.3 });
  });
});
