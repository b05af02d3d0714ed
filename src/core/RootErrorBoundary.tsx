import { Component, type ErrorInfo, type ReactNode } from 'react';

import { ErrorScreen } from './ErrorScreen';
import { log } from './log';

const STACK_LIMIT = 1200;

interface Props {
  children: ReactNode;
}

interface State {
  error: unknown;
  failed: boolean;
}

/** Outermost guard: a render failure anywhere replaces the whole app, never a blank window. */
export class RootErrorBoundary extends Component<Props, State> {
  state: State = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error, failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const detail: { message: string; componentStack?: string } = { message: errorParts(error).message };
    if (info.componentStack) detail.componentStack = info.componentStack.slice(0, STACK_LIMIT);
    log.error('boundary', 'Unhandled render error', detail);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { name, message } = errorParts(this.state.error);
    return <ErrorScreen title={`${name}: ${message}`} />;
  }
}

function errorParts(error: unknown): { name: string; message: string } {
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'Error', message: String(error) };
}
