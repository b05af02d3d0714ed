import { useT } from '../../i18n';
import { usePlayerStore } from '../playerStore';

/** What the play/pause buttons of both players show and do. */
export function usePlayPause() {
  const t = useT();
  const isPlaying = usePlayerStore((s) => s.isPlaying);
  const toggle = usePlayerStore((s) => s.toggle);
  return {
    icon: isPlaying ? ('pause' as const) : ('play' as const),
    label: t(isPlaying ? 'player.pause' : 'player.play'),
    onPress: () => void toggle(),
  };
}
