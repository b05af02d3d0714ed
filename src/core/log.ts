export type LogLevel = 'info' | 'warn' | 'error';
export type LogScope = 'startup' | 'api' | 'boundary';

export interface LogEntry {
  readonly at: number;
  readonly level: LogLevel;
  readonly scope: LogScope;
  readonly message: string;
  readonly detail?: unknown;
}

const CAPACITY = 50;
const ring: LogEntry[] = [];
// Under Jest the entries are kept for tests to read but not printed: a test run's output is its result.
let echo = process.env.NODE_ENV !== 'test';

function append(level: LogLevel, scope: LogScope, message: string, detail?: unknown): void {
  const entry: LogEntry = Object.freeze(
    detail === undefined
      ? { at: Date.now(), level, scope, message }
      : { at: Date.now(), level, scope, message, detail },
  );
  ring.push(entry);
  if (ring.length > CAPACITY) ring.shift();
  if (!echo) return;
  try {
    console[level](`[ZELVO:${scope}] ${message}`, detail === undefined ? '' : detail);
  } catch {
    // A broken console must not take the caller down with it.
  }
}

export const log = {
  info: (scope: LogScope, message: string, detail?: unknown) => append('info', scope, message, detail),
  warn: (scope: LogScope, message: string, detail?: unknown) => append('warn', scope, message, detail),
  error: (scope: LogScope, message: string, detail?: unknown) => append('error', scope, message, detail),
  /** Newest first; a copy, so callers cannot reorder or drop entries. */
  entries: (): LogEntry[] => [...ring].reverse(),
  clear: (): void => {
    ring.length = 0;
  },
  /** Whether entries are mirrored to the console. */
  setEcho: (on: boolean): void => {
    echo = on;
  },
};

/** The text form that `error` detail members carry. */
export function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return 'Unknown error';
  }
}
