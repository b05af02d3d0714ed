/** What a story's embedded frame hands to the component that draws it (the video embed). */
export interface StoryIframeProps {
  src: string;
  /** The column's width, and the frame's height at its own proportions (16:9 when it names none). */
  width: number;
  height: number;
}

/** The frame's height for the column width, from its own width and height attributes when both are sensible. */
export function iframeHeight(width: number, attributes: Record<string, string>): number {
  const ownWidth = Number(attributes.width);
  const ownHeight = Number(attributes.height);
  if (ownWidth > 0 && ownHeight > 0 && Number.isFinite(ownWidth / ownHeight)) {
    return Math.round((width * ownHeight) / ownWidth);
  }
  return Math.round((width * 9) / 16);
}
