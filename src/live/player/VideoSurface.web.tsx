import { useEffect, useEffectEvent, useRef } from 'react';

import { useVideoFocus } from './useVideoFocus';
import type { VideoSurfaceProps } from './VideoSurface.types';

const HLS_TYPE = 'application/vnd.apple.mpegurl';

type Detach = () => void;

// Browsers without native HLS get hls.js, fetched only when such a stream is opened.
async function attachHls(video: HTMLVideoElement, source: string, onError: () => void): Promise<Detach> {
  const { default: Hls } = await import('hls.js');
  if (!Hls.isSupported()) {
    onError();
    return () => undefined;
  }
  const hls = new Hls();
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

/** The browser's own <video> on one address, with its controls, playing at once, letterboxed. */
export function VideoSurface({ source, hls, onBuffering, onLoaded, onError }: VideoSurfaceProps) {
  const ref = useRef<HTMLVideoElement>(null);
  const buffering = useEffectEvent(onBuffering);
  const loaded = useEffectEvent(onLoaded);
  const failed = useEffectEvent(onError);
  const shown = useVideoFocus(true);

  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    let detach: Detach = () => undefined;
    let current = true;
    const fail = () => current && failed();
    const events: [string, () => void][] = [
      ['waiting', () => buffering(true)],
      ['playing', () => buffering(false)],
      ['loadeddata', () => loaded()],
      ['error', fail],
    ];
    events.forEach(([name, listener]) => video.addEventListener(name, listener));
    if (hls && !video.canPlayType(HLS_TYPE)) {
      attachHls(video, source, fail).then(
        (stop) => (current ? ((detach = stop), playAtOnce(video)) : stop()),
        fail,
      );
    } else {
      video.src = source;
      playAtOnce(video);
    }
    return () => {
      current = false;
      events.forEach(([name, listener]) => video.removeEventListener(name, listener));
      detach();
      video.removeAttribute('src');
      video.load();
    };
  }, [source, hls]);

  // Covered by another screen: the video stops, and goes on when its screen is back in front.
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    if (shown) {
      if (video.paused && video.currentSrc) playAtOnce(video);
    } else video.pause();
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
