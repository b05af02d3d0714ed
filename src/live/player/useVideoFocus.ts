import { useEffect } from 'react';

import { usePlayerStore } from '../../audio';
import { useScreenShown } from '../../ui/useScreenShown';

/**
 * The one rule of sound every video surface follows: the audio player owns the sound, and a video
 * that plays on the screen the reader sees takes it, pausing the episode or spoken story (which
 * resumes from its place when played again). Answers whether the screen is shown: a surface stops
 * its video while another screen covers it, and plays again when it is back in front.
 */
export function useVideoFocus(playing: boolean): boolean {
  const shown = useScreenShown();
  const takesSound = playing && shown;
  useEffect(() => {
    if (takesSound) usePlayerStore.getState().pause();
  }, [takesSound]);
  return shown;
}
