/** Android takes one family per text style; a glyph it lacks comes from the system's faces. */
export function fontStack(families: readonly string[]): string {
  return families[0] ?? '';
}
