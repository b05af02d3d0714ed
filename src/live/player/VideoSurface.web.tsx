import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { useAutoplay } from '../../state/dataSaver';
import { useVideoFocus } from './useVideoFocus';
import type { VideoSurfaceProps } from './VideoSurface.types';

const HLS_TYPE = 'application/vnd.apple.mpegurl';

type Detach = () => void;

// Browsers without native HLS get hls.js, fetched only when such a stream is opened.
async function attachHls(
  video: HTMLVideoElement,
  source: string,
  autoplay: boolean,
  onError: () => void,
): Promise<Detach> {
  const { default: Hls } = await import('hls.js');
  if (!Hls.isSupported()) {
    onError();
    return () => undefined;
  }
  // A stream that waits for a tap fetches no segment before it.
  const hls = new Hls({ autoStartLoad: autoplay });
  if (!autoplay) video.addEventListener('play', () => hls.startLoad(), { once: true });
  hls.on(Hls.Events.ERROR, (_event, data) => {
    if (data.fatal) onError();
  });
  hls.loadSource(source);
  hls.attachMedia(video);
  return () => hls.destroy();
}

// Autoplay with sound needs a gesture the reader has not made yet; muted playback does not.
function playAtOnce(video: HTMLVideoElement) {
  video.play().catch((error: unknown) => {
    if (error instanceof DOMException && error.name === 'NotAllowedError') {
      video.muted = true;
      video.play().catch(() => undefined);
    }
  });
}

/** The browser's own <video> on one address, with its controls, letterboxed; playing at once if allowed. */
export function VideoSurface({ source, hls, onBuffering, onLoaded, onError }: VideoSurfaceProps) {
  const ref = useRef<HTMLVideoElement>(null);
  // What was playing when another screen covered it plays again when its screen is back in front.
  const resumeOnReturn = useRef(false);
  const autoplay = useAutoplay();
  const buffering = useEffectEvent(onBuffering);
  const loaded = useEffectEvent(onLoaded);
  const failed = useEffectEvent(onError);
  const [playing, setPlaying] = useState(false);
  const shown = useVideoFocus(playing);

  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    let detach: Detach = () => undefined;
    let current = true;
    const fail = () => current && failed();
    const events: [string, () => void][] = [
      ['waiting', () => buffering(true)],
      ['playing', () => buffering(false)],
      ['play', () => setPlaying(true)],
      ['pause', () => setPlaying(false)],
      ['loadeddata', () => loaded()],
      ['error', fail],
    ];
    events.forEach(([name, listener]) => video.addEventListener(name, listener));
    const start = () => {
      if (autoplay) playAtOnce(video);
      // Nothing loads until the reader taps play: the controls are ready now.
      else loaded();
    };
    video.preload = autoplay ? 'auto' : 'none';
    if (hls && !video.canPlayType(HLS_TYPE)) {
      attachHls(video, source, autoplay, fail).then(
        (stop) => (current ? ((detach = stop), start()) : stop()),
        fail,
      );
    } else {
      video.src = source;
      start();
    }
    return () => {
      current = false;
      events.forEach(([name, listener]) => video.removeEventListener(name, listener));
      detach();
      video.removeAttribute('src');
      video.load();
    };
  }, [source, hls, autoplay]);

  // Covered by another screen: the video stops, and goes on when its screen is back in front.
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    if (!shown) {
      resumeOnReturn.current = !video.paused;
      video.pause();
    } else if (resumeOnReturn.current && video.paused && video.currentSrc) playAtOnce(video);
  }, [shown]);

  return (
    <video
      ref={ref}
      controls
      playsInline
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }}
    />
  );
}
