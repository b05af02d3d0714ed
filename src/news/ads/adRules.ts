import type { Advertisement, ImageSet } from '../../api/records';
import type { AdsAnswer } from '../../api/services/adApi';
import { isRecord } from '../../state/values';

export const FALLBACK_ASPECT_RATIO = 2.7;

/** The slot's advertisement: the answer's entry for its placement, unless the reader is ad-free. */
export function adFor(answer: AdsAnswer | undefined, placement: string): Advertisement | null {
  if (!answer || answer.adFree || !isRecord(answer.ads)) return null;
  const ad: unknown = answer.ads[placement];
  return isRecord(ad) && (typeof ad.id === 'number' || typeof ad.id === 'string')
    ? (ad as unknown as Advertisement)
    : null;
}

const positive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** The picture's own proportions when it gives both sides, else a wide banner's. */
export function adAspectRatio(image: ImageSet | null | undefined): number {
  if (!image) return FALLBACK_ASPECT_RATIO;
  const { width, height } = image;
  return positive(width) && positive(height) ? width / height : FALLBACK_ASPECT_RATIO;
}

/**
 * Which slots of a screen have counted their impression. A list owns one for all its slots, keyed
 * by position, so a recycled cell that shows another position counts that position once, and a
 * slot scrolled away and back counts nothing more.
 */
export interface ImpressionLedger {
  /** True the first time a slot is named, false ever after. */
  claim: (slot: string) => boolean;
}

export function createImpressionLedger(): ImpressionLedger {
  const counted = new Set<string>();
  return {
    claim: (slot) => {
      if (counted.has(slot)) return false;
      counted.add(slot);
      return true;
    },
  };
}
