import { Component, type ErrorInfo, type ReactNode } from 'react';

/** What stands in for a view that failed to build, with a retry that builds it afresh. */
export type BuildErrorBuilder = (error: unknown, retry: () => void) => ReactNode;

interface BuildErrorBoundaryProps {
  readonly errorBuilder: BuildErrorBuilder;
  readonly onError?: ((error: unknown) => void) | undefined;
  /** Called with the attempt number; each retry counts one up. */
  readonly children: (attempt: number) => ReactNode;
}

interface BuildErrorBoundaryState {
  readonly failure: { readonly error: unknown } | null;
  readonly attempt: number;
}

/** Keeps a build failure inside the view that failed; the views around it stay. */
export class BuildErrorBoundary extends Component<
  BuildErrorBoundaryProps,
  BuildErrorBoundaryState
> {
  override state: BuildErrorBoundaryState = { failure: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<BuildErrorBoundaryState> {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError?.(error);
  }

  private readonly retry = () => {
    this.setState((state) => ({ failure: null, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    const { failure, attempt } = this.state;
    if (failure) return this.props.errorBuilder(failure.error, this.retry);
    return this.props.children(attempt);
  }
}
