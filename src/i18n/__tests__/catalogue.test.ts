import { i18n, startEngine } from '../engine';
import { bn } from '../locales/bn';
import { en } from '../locales/en';
import { hi } from '../locales/hi';
import type { TranslationKey } from '../locales/types';
import { t } from '../translate';
import { Translator } from '../translator';

type Tree = { readonly [key: string]: string | Tree };

function leaves(tree: Tree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === 'string' ? [[prefix + name, value]] : leaves(value, `${prefix}${name}.`),
  );
}

const placeholders = (text: string) => (text.match(/\{\{\w+\}\}/g) ?? []).sort();

const catalogues = { en, bn, hi };
const englishTexts = new Map(leaves(en));
const keys = [...englishTexts.keys()] as TranslationKey[];

beforeAll(() => startEngine('en'));

describe('the three catalogues', () => {
  it('hold the same keys', () => {
    expect(keys.length).toBeGreaterThan(0);
    expect(leaves(bn).map(([key]) => key)).toEqual(keys);
    expect(leaves(hi).map(([key]) => key)).toEqual(keys);
  });

  it.each([
    ['bn', /[\u0980-\u09ff]/],
    ['hi', /[\u0900-\u097f]/],
  ] as const)(
    '%s is written in its script, with the placeholders and Latin brand name of English',
    (lng, script) => {
      for (const [key, text] of leaves(catalogues[lng])) {
        expect({ key, text }).toEqual({ key, text: expect.stringMatching(script) });
        const english = englishTexts.get(key) ?? '';
        expect({ key, placeholders: placeholders(text) }).toEqual({
          key,
          placeholders: placeholders(english),
        });
        if (english.includes('ZELVO NEWS'))
          expect({ key, text }).toEqual({ key, text: expect.stringContaining('ZELVO NEWS') });
      }
    },
  );

  it('writes the ellipses and quotation marks as single typographic characters', () => {
    for (const key of ['common.loading', 'article.commentPlaceholder', 'search.placeholder'] as const) {
      expect(t(key)).toMatch(/\u2026$/);
    }
    expect(en.search.searchFor).toBe('Search for \u201c{{q}}\u201d');
  });
});

describe('lookup', () => {
  it.each(['en', 'bn', 'hi'] as const)('resolves every key to a non-empty text in %s', async (lng) => {
    await i18n.changeLanguage(lng);
    const own = new Map(leaves(catalogues[lng]));
    for (const key of keys) {
      const text = t(key, {
        count: 3,
        author: 'A',
        location: 'L',
        q: 'q',
        days: 7,
        plan: 'P',
        text: 'T',
        title: 'T',
        time: '1:00',
        size: '1 MB',
        limit: '5 MB',
        name: 'N',
        layout: 'L',
        reason: 'R',
        status: 'S',
        date: 'D',
        amount: '1',
        id: 'I',
        payee: 'P',
      });
      expect(text).not.toBe('');
      expect(text).not.toBe(key);
      expect(text).not.toMatch(/\{\{|\}\}/);
      if (!own.get(key)?.includes('{{')) expect(text).toBe(own.get(key));
    }
  });

  it.each([
    ['en', 'common.viewers', { count: '1.2K' }, '1.2K watching'],
    ['en', 'common.minRead', { count: 5 }, '5 min read'],
    ['bn', 'podcasts.episodes', { count: 1 }, '1টি পর্ব'],
    ['hi', 'common.viewers', { count: 0 }, '0 लोग देख रहे हैं'],
    ['en', 'search.searchFor', { q: '<b>&</b>' }, 'Search for \u201c<b>&</b>\u201d'],
  ] as const)(
    'in %s fills %s as given, without escaping or plural forms',
    async (lng, key, values, expected) => {
      await i18n.changeLanguage(lng);
      expect(t(key, values)).toBe(expected);
    },
  );

  it('shows the English text for a key missing or blank in Bengali, and the key for one missing everywhere', async () => {
    const engine = new Translator(
      {
        en: { extra: { onlyEnglish: 'Only in English', blank: 'Blank in Bengali' } },
        bn: { extra: { blank: '' } },
      },
      'en',
    );
    engine.start('bn');
    expect(engine.t('extra.onlyEnglish')).toBe('Only in English');
    expect(engine.t('extra.blank')).toBe('Blank in Bengali');
    expect(engine.t('extra.nowhere')).toBe('extra.nowhere');
    // A group is not a text.
    expect(engine.t('extra')).toBe('extra');
  });

  it('leaves a placeholder without a value as it stands, and shows keys before the start', () => {
    const engine = new Translator({ en: { by: 'By {{author}} in {{ place }}' } }, 'en');
    expect(engine.t('by')).toBe('by');
    engine.start('en');
    expect(engine.t('by', { place: 'Kolkata' })).toBe('By {{author}} in Kolkata');
  });
});
