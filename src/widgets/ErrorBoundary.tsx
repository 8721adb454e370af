import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportException } from '../platform/crashReporter';

export type ErrorBoundaryProps = {
  children?: ReactNode;
  /** Called once, when a part inside fails while drawing. */
  onError?: () => void;
};

type ErrorBoundaryState = { hasError: boolean };

/** The crash report of a drawing failure inside a boundary. */
export function errorBoundaryReport(error: unknown, info: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  let infoText = '{}';
  try {
    if (info !== null && info !== undefined) infoText = JSON.stringify(info) ?? '{}';
  } catch {
    infoText = '{}';
  }
  return `error_message:${message} info: ${infoText}`;
}

/**
 * Wraps a part of a screen so that a failure while drawing it takes away only that part: from then
 * on the boundary draws nothing, with no fallback and no retry, calls `onError` and reports the
 * failure. The screen around it goes on as if nothing happened.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { hasError: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { hasError: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError?.();
    reportException(errorBoundaryReport(error, info));
  }

  render(): ReactNode {
    return this.state.hasError ? null : (this.props.children ?? null);
  }
}
