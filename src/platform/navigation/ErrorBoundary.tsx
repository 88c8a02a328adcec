import { Component, createContext, useContext, type ErrorInfo, type ReactNode } from 'react';

/** Draws a failed part; `back` is given when the failed part is a whole screen that can pop. */
export type ErrorViewBuilder = (error: unknown, options?: { back?: () => void }) => ReactNode;

/** The app's error-view builder, provided by the route host to every route. */
export const ErrorViewContext = createContext<ErrorViewBuilder | undefined>(undefined);

interface Props {
  fallback: (error: unknown) => ReactNode;
  children: ReactNode;
}

/** Replaces a part whose render failed with `fallback`; the rest stays usable. */
export class ErrorBoundary extends Component<Props, { error: unknown; failed: boolean }> {
  override state = { error: undefined as unknown, failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {}

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.state.error) : this.props.children;
  }
}

/**
 * Wraps a screen's body (not its app bar): a part that fails to render is
 * replaced by the error view while the app bar and back stay usable. Give it a
 * `key` that changes with what it shows (a tab) to try again on a change.
 */
export function PartBoundary({ children }: { children: ReactNode }) {
  const errorView = useContext(ErrorViewContext);
  return <ErrorBoundary fallback={(e) => errorView?.(e) ?? null}>{children}</ErrorBoundary>;
}
