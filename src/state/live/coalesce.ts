/**
 * Runs `task` at most once at a time with at most one run waiting: calls that arrive while a run is
 * in flight share the one waiting run, which starts when the current one settles. A burst of change
 * signals so costs two fetches, and answers are applied in the order they were asked for.
 */
export function coalesce(task: () => Promise<void>): () => Promise<void> {
  let running: Promise<void> | null = null;
  let waiting: Promise<void> | null = null;
  const run = (): Promise<void> => {
    if (!running) {
      running = task()
        .catch(() => undefined)
        .finally(() => {
          running = null;
        });
      return running;
    }
    waiting ??= running.then(() => {
      waiting = null;
      return run();
    });
    return waiting;
  };
  return run;
}
