import { Component, Suspense, type ErrorInfo, type ReactNode } from "react";

import { CenterActivityIndicator } from "@/ui";

import { ErrorBoundaryComponent } from "./ErrorBoundaryComponent";
import { reportError } from "./report";

interface BoundaryState {
  error: unknown;
  failed: boolean;
}

class ScreenBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo) {
    reportError(error);
  }

  reset = () => this.setState({ error: undefined, failed: false });

  override render() {
    if (this.state.failed) return <ErrorBoundaryComponent error={this.state.error} resetError={this.reset} />;
    return this.props.children;
  }
}

/**
 * Wraps every screen: an error thrown while it is built shows the error view with "Reload" in
 * its place only; while it waits for data it needs, a spinner fills it.
 */
export function ScreenLayout({ children }: { children: ReactNode }) {
  return (
    <ScreenBoundary>
      <Suspense fallback={<CenterActivityIndicator />}>{children}</Suspense>
    </ScreenBoundary>
  );
}
