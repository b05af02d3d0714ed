/**
 * The count beside a toggle: the server's, moved by one while the shown state differs from the
 * server's flag (and never below 0).
 */
export function shownCount(count: number, serverOn: boolean, shownOn: boolean): number {
  if (shownOn === serverOn) return count;
  return Math.max(0, count + (shownOn ? 1 : -1));
}
