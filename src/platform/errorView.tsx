import { Component, type ReactNode } from 'react';

/**
 * The global error view: what a part of the screen shows in place of a component that threw
 * while rendering. The app sets it once; boundaries placed around pages show it.
 *
 *   setErrorViewBuilder((error) => <MyErrorView />);
 *   <ErrorViewBoundary><Page /></ErrorViewBoundary>
 *
 * The error itself reaches the root's error hooks (crash reports), as every caught render error does.
 */
export type ErrorViewBuilder = (error: unknown) => ReactNode;

let errorViewBuilder: ErrorViewBuilder = () => null;

export function setErrorViewBuilder(builder: ErrorViewBuilder): void {
  errorViewBuilder = builder;
}

interface BoundaryState {
  failure: { error: unknown } | null;
}

export class ErrorViewBoundary extends Component<{ children?: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failure: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { failure: { error } };
  }

  override render(): ReactNode {
    return this.state.failure ? errorViewBuilder(this.state.failure.error) : this.props.children;
  }
}
