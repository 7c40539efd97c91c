import { Component, Suspense, useLayoutEffect, type ErrorInfo, type ReactNode } from "react";

import { useNavigation } from "@react-navigation/native";

import { retryFailedScreens } from "@/core/navigation/lazyScreen";
import { firstScreen } from "@/platform/firstScreen";
import { $flex1 } from "@/ui/theme";
import { CenterActivityIndicator, NavBar, View } from "@/ui";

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

  reset = () => {
    retryFailedScreens();
    this.setState({ error: undefined, failed: false });
  };

  override render() {
    if (this.state.failed) return <FailedScreen error={this.state.error} resetError={this.reset} />;
    return this.props.children;
  }
}

/** The error view in the screen's place, with a way back where there is one (the web has no back key). */
function FailedScreen({ error, resetError }: { error: unknown; resetError: () => void }) {
  const navigation = useNavigation();
  return (
    <View style={$flex1}>
      {navigation.canGoBack() ? <NavBar /> : null}
      <ErrorBoundaryComponent error={error} resetError={resetError} />
    </View>
  );
}

/** The screen's bar, titled where the navigator knows the title, above a spinner. */
function LoadingScreen({ title }: { title?: string }) {
  return (
    <View style={$flex1}>
      <NavBar title={title} />
      <CenterActivityIndicator />
    </View>
  );
}

/** In the commit that draws a screen's own content, the painted copy of the last one goes: no frame shows neither or both. */
function ContentDrawn() {
  useLayoutEffect(() => firstScreen.replaced(), []);
  return null;
}

export interface ScreenLayoutProps {
  children: ReactNode;
  /** The title the navigator holds for the screen, shown while its code or data load. */
  title?: string;
  /** False for a screen that holds other screens (the tabs): each of those is the main part itself. */
  landmark?: boolean;
}

/**
 * Wraps every screen: an error thrown while it is built shows the error view with "Reload" in
 * its place only; while it waits for its code or data, its bar shows above a spinner. On the web
 * the screen is the page's main landmark.
 */
export function ScreenLayout({ children, title, landmark = true }: ScreenLayoutProps) {
  const content = (
    <ScreenBoundary>
      <Suspense fallback={<LoadingScreen title={title} />}>
        {children}
        <ContentDrawn />
      </Suspense>
    </ScreenBoundary>
  );
  return landmark ? (
    <View role="main" style={$flex1}>
      {content}
    </View>
  ) : (
    content
  );
}
