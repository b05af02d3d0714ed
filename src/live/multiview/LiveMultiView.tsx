import type { LiveRoute } from '../../api/records';
import { useLiveStore } from '../../state/live/liveStore';
import { MultiViewPlayer } from './MultiViewPlayer';

/** The route with the live state's caption: what the Live tab and the multi-view screen show. */
export function LiveMultiView({ route }: { route: LiveRoute }) {
  const lowerThird = useLiveStore((s) => s.lowerThird);
  return <MultiViewPlayer route={route} lowerThird={lowerThird} />;
}
