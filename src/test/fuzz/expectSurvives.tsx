// Renders a component with malformed records and checks it holds: nothing thrown, the error
// boundary never tripped, and the reader sees content or an empty or error state.
import { act, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Component, type ReactElement, type ReactNode } from 'react';

import { malformed } from './malformed';

class Probe extends Component<{ children: ReactNode; onError: (error: Error) => void }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error) {
    this.props.onError(error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** Some text on screen, or a marked empty or error state. */
export function showsSomething(): boolean {
  return screen.queryAllByText(/\S/).length > 0 || screen.queryAllByTestId(/(empty|error)/i).length > 0;
}

export interface SurviveOptions {
  numRuns?: number;
  seed?: number;
  /** What counts as a screen that still serves the reader; by default any text or empty/error state. */
  shows?: () => boolean;
}

/**
 * Feeds `renderWith` malformed variants of `example` (see `malformed`) and fails on the first that
 * throws, trips the boundary or leaves the screen blank, naming what was malformed.
 */
export async function expectSurvives<T>(
  example: T,
  renderWith: (record: T) => ReactElement,
  { numRuns = 60, seed, shows = showsSomething }: SurviveOptions = {},
): Promise<void> {
  const outcome = await fc.check(
    fc.asyncProperty(malformed(example), async (variant) => {
      let caught: Error | undefined;
      const view = render(
        <Probe onError={(error) => (caught = error)}>{renderWith(variant.value as T)}</Probe>,
      );
      try {
        await act(async () => undefined);
        if (caught) throw new Error(`the error boundary tripped: ${caught.message}`);
        if (!shows()) throw new Error('the screen shows neither content nor an empty or error state');
      } finally {
        view.unmount();
      }
    }),
    { numRuns, seed },
  );
  if (outcome.failed) {
    const reason =
      outcome.errorInstance instanceof Error ? outcome.errorInstance.message : String(outcome.errorInstance);
    const input = outcome.counterexample ? fc.stringify(outcome.counterexample[0]) : 'unknown';
    throw new Error(
      `${reason}\n  with ${input}\n  (seed ${outcome.seed}, path "${outcome.counterexamplePath}")`,
    );
  }
}
