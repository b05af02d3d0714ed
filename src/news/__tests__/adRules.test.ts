import type { AdsAnswer } from '../../api/services/adApi';
import { adAspectRatio, adFor, createImpressionLedger } from '../ads/adRules';

const ad = { id: 4, title: 'Tea' };
const answer = (ads: unknown, adFree = false) => ({ ads, adFree }) as AdsAnswer;

it.each<[string, AdsAnswer | undefined, unknown]>([
  ['the entry of the placement', answer({ home_banner: ad }), ad],
  ['nothing without an entry for the placement', answer({ article_banner: ad }), null],
  ['nothing for an ad-free reader, whatever the answer carries', answer({ home_banner: ad }, true), null],
  ['nothing before an answer', undefined, null],
  ['nothing for an entry without an id', answer({ home_banner: { title: 'Tea' } }), null],
  ['nothing when the map is no map', answer([ad]), null],
])('the slot takes %s', (_, given, expected) => {
  expect(adFor(given, 'home_banner')).toEqual(expected);
});

it.each([
  [{ width: 600, height: 300 }, 2],
  [{ width: 600, height: 0 }, 2.7],
  [{ width: 600 }, 2.7],
  [{ width: -600, height: -300 }, 2.7],
  [{ width: '600', height: '300' }, 2.7],
  [null, 2.7],
])('a picture of %j is drawn at %d', (image, ratio) => {
  expect(adAspectRatio(image as never)).toBe(ratio);
});

it('counts a slot the first time it is named, never again', () => {
  const ledger = createImpressionLedger();
  expect(['header', 'feed-5', 'header', 'feed-5'].map(ledger.claim)).toEqual([true, true, false, false]);
  expect(createImpressionLedger().claim('header')).toBe(true);
});
