import type { OpenText, Url } from './ids';

export interface ImageSet {
  thumb?: Url | null;
  medium?: Url | null;
  large?: Url | null;
  url?: Url | null;
  caption?: string | null;
  width?: number | null;
  height?: number | null;
}

export interface Watermark {
  /** Nothing is drawn without it. */
  logo?: Url | null;
  position?: OpenText<'top_left' | 'top_right' | 'bottom_left' | 'bottom_right' | 'center'> | null;
  /** 0 to 100, default 80. */
  opacity?: number | null;
  size_percent?: number | null;
}
