import { i18n } from "@lingui/core";
import { I18nProvider } from "@lingui/react";
import { NavigationContainer, useNavigationContainerRef } from "@react-navigation/native";
import { QueryClientProvider } from "@tanstack/react-query";
import { StatusBar } from "expo-status-bar";
import { useEffect, useState } from "react";
import { SafeAreaProvider, initialWindowMetrics } from "react-native-safe-area-context";

import { crashReporter } from "@/platform/crashReporter";
import { useAppFonts, useNavigationTheme } from "@/ui/theme";
import { Alert } from "@/ui";

import { isShowOnboarding } from "@/profiles/stores";
import { onboardingRoutes } from "@/settings/routes";

import { lazyScreensAt, lazyScreensOf, preloadScreens } from "./navigation/initialScreens";
import { preloadScreensWhenIdle } from "@/core/navigation/lazyScreen";
import { linking } from "./navigation/linking";
import { appRoutes, RootNavigator } from "./navigation/RootNavigator";
import type { RootStackParamList } from "@/core/navigation/routes";
import { queryClient, trackAppFocus } from "./queryClient";
import { UpdateBanner } from "./UpdateBanner";

function Root() {
  const [fontsLoaded, fontError] = useAppFonts();
  const navigationTheme = useNavigationTheme();
  const navigation = useNavigationContainerRef<RootStackParamList>();

  // A cold start on a link to a lazy screen, or a first start on the onboarding's first screen,
  // fetches its code first, then draws it at once.
  const [linkedScreens] = useState(() => (isShowOnboarding() ? lazyScreensOf(onboardingRoutes.slice(0, 1)) : lazyScreensAt(appRoutes)));
  const [linkedReady, setLinkedReady] = useState(linkedScreens.length === 0);
  useEffect(() => {
    if (linkedScreens.length > 0) void preloadScreens(linkedScreens).then(() => setLinkedReady(true));
  }, [linkedScreens]);

  useEffect(() => trackAppFocus(), []);
  // Once the first screen is up, the others' code loads while the app is idle, so they open at once.
  useEffect(() => {
    let cancelled = false;
    void preloadScreensWhenIdle(undefined, () => cancelled);
    return () => {
      cancelled = true;
    };
  }, []);

  // Without its faces the app still draws, in the system's.
  if ((!fontsLoaded && !fontError) || !linkedReady) return null;
  return (
    <>
      <StatusBar style="auto" animated />
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <QueryClientProvider client={queryClient}>
          <I18nProvider i18n={i18n}>
            <NavigationContainer
              ref={navigation}
              theme={navigationTheme}
              linking={linking}
              onReady={() => crashReporter.registerNavigationContainer(navigation)}
            >
              <RootNavigator />
            </NavigationContainer>
            <Alert />
            <UpdateBanner />
          </I18nProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    </>
  );
}

export const App = crashReporter.wrap(Root);
