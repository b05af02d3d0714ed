import { useLiveStore } from '../../state/live/liveStore';
import { LowerThird } from '../LowerThird';

/** The live state's caption. It reads the store itself, so a caption change redraws only this view and never the player beneath it. */
export function StoreLowerThird() {
  const lowerThird = useLiveStore((s) => s.lowerThird);
  return <LowerThird data={lowerThird} />;
}
