// React's act() warning for a state update it did not see coming; a navigator transition that ends
// during a test's wait on a real local server lands outside act. Fake timers, which own that time
// in the other navigator tests, would stall the requests to the server.
const ACT_WARNINGS = [
  'An update to %s inside a test was not wrapped in act',
  'A suspended resource finished loading inside a test, but the event was not wrapped in act',
];

/**
 * Mutes only those two warnings for each test; every other console error still shows.
 * Call at a test file's top level (or in a shared helper that a test file calls there).
 */
export function muteTransitionActWarnings(): void {
  beforeEach(() => {
    const original = console.error;
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      const [message] = args;
      if (typeof message === 'string' && ACT_WARNINGS.some((warning) => message.startsWith(warning))) return;
      original(...args);
    });
  });
}
