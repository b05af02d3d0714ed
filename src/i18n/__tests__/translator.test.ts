import { Translator, type TextTree } from '../translator';

const en = { common: { ok: 'OK', retry: 'Retry' } };
const bn = { common: { ok: 'ঠিক আছে', retry: '' } };
const hi = { common: { ok: 'ठीक है', retry: 'फिर से कोशिश करें' } };

/** A loader that answers when told to, and counts how often it was asked. */
function heldLoader(catalogue: TextTree) {
  const held = { calls: 0, answer: () => undefined as void, fail: () => undefined as void };
  const load = () => {
    held.calls += 1;
    return new Promise<TextTree>((resolve, reject) => {
      held.answer = () => resolve(catalogue);
      held.fail = () => reject(new Error('offline'));
    });
  };
  return { held, load };
}

describe('a translator whose other languages load when needed', () => {
  it('starts in a language once its catalogue is in, English for a blank text', async () => {
    const bengali = heldLoader(bn);
    const translator = new Translator({ en }, 'en', { bn: bengali.load });
    const started = translator.start('bn');
    expect(translator.isInitialized).toBe(false);
    bengali.held.answer();
    await started;
    expect([translator.t('common.ok'), translator.t('common.retry')]).toEqual(['ঠিক আছে', 'Retry']);
  });

  it('shows English while a catalogue cannot be had, and tries again on the next switch', async () => {
    const bengali = heldLoader(bn);
    const translator = new Translator({ en }, 'en', { bn: bengali.load });
    await translator.start('en');
    const failed = translator.changeLanguage('bn');
    bengali.held.fail();
    await failed;
    expect([translator.language, translator.t('common.ok')]).toEqual(['bn', 'OK']);
    const again = translator.changeLanguage('bn');
    bengali.held.answer();
    await again;
    expect([bengali.held.calls, translator.t('common.ok')]).toEqual([2, 'ঠিক আছে']);
  });

  it('keeps the last choice when an earlier one finishes loading after it', async () => {
    const bengali = heldLoader(bn);
    const hindi = heldLoader(hi);
    const translator = new Translator({ en }, 'en', { bn: bengali.load, hi: hindi.load });
    await translator.start('en');
    const first = translator.changeLanguage('bn');
    const second = translator.changeLanguage('hi');
    hindi.held.answer();
    await second;
    bengali.held.answer();
    await first;
    expect([translator.language, translator.t('common.ok')]).toEqual(['hi', 'ठीक है']);
  });
});
