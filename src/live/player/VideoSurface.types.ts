export interface VideoSurfaceProps {
  source: string;
  /** The address is an HLS playlist, also when its path does not say so. */
  hls: boolean;
  onBuffering: (buffering: boolean) => void;
  onLoaded: () => void;
  onError: () => void;
}
