import Box from '@mui/material/Box';
import { Component, type ErrorInfo, type ReactNode } from 'react';

export interface ErrorBoundaryProps {
  readonly children?: ReactNode;
  /** Receives every error of the tree below, with React's component stack when it has one. */
  readonly report: (error: unknown, componentStack: string | undefined) => void;
  /** When this changes after a failure, the tree below is built again. */
  readonly resetKey?: unknown;
  /** Drawn in place of the failed tree; a box in the page colour when not given. */
  readonly fallback?: ReactNode;
}

interface ErrorBoundaryState {
  readonly failed: boolean;
}

/**
 * Catches render and lifecycle errors of the tree below, reports them, and shows the fallback in their
 * place: the user never sees an error's own text.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.report(error, info.componentStack ?? undefined);
  }

  override componentDidUpdate(previous: ErrorBoundaryProps): void {
    if (this.state.failed && !Object.is(previous.resetKey, this.props.resetKey)) {
      this.setState({ failed: false });
    }
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        this.props.fallback ?? (
          <Box aria-hidden sx={{ width: '100%', height: '100%', bgcolor: 'background.default' }} />
        )
      );
    }
    return this.props.children;
  }
}
