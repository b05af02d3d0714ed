/**
 * Navigation transitions run on timers (the animation driver's frame, the tab bar's hand-over after
 * it). A test file that calls this owns their time with fake timers, so none of them lands after a
 * test has looked, outside act.
 */
export function ownTransitionTime(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
}
