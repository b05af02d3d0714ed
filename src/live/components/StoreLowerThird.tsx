import type { LowerThirdInfo } from '../../api/records';
import { useLiveStore } from '../liveStore';
import { LowerThird } from '../LowerThird';

/**
 * The live state's caption, or `fallback` while the live state has none. It reads the store
 * itself, so a caption change redraws only this view and never the player beneath it.
 */
export function StoreLowerThird({ fallback }: { fallback?: LowerThirdInfo | null }) {
  const lowerThird = useLiveStore((s) => s.lowerThird);
  return <LowerThird data={lowerThird ?? fallback} />;
}
