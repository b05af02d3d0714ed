/**
 * Browsers take a list: each character comes from the first face that has it, and a face declared
 * with a `unicode-range` is fetched only when text on screen needs a character of its range.
 */
export function fontStack(families: readonly string[]): string {
  return families.join(', ');
}
