import { createNativeStackNavigator } from "@react-navigation/native-stack";
import type { ReactNode } from "react";

import { ScreenLayout } from "@/core/errors/ScreenLayout";
import { aiRoutes } from "@/ai/routes";
import { documentRoutes } from "@/documents/routes";
import { jobAdRoutes } from "@/jobAds/routes";
import { portabilityRoutes } from "@/portability/routes";
import { profileRoutes } from "@/profiles/routes";
import { useShowOnboarding } from "@/profiles/stores";
import { onboardingRoutes, settingsRoutes } from "@/settings/routes";

import type { RootStackParamList, RouteDefinition } from "@/core/navigation/routes";
import { TabNavigator } from "./TabNavigator";

const Stack = createNativeStackNavigator<RootStackParamList>();

export const appRoutes: RouteDefinition[] = [...profileRoutes, ...documentRoutes, ...aiRoutes, ...settingsRoutes, ...portabilityRoutes, ...jobAdRoutes];

// The tabs hold screens of their own, each laid out by the tab navigator.
const screenLayout = ({ children, route }: { children: ReactNode; route: { name: string } }) => (
  <ScreenLayout landmark={route.name !== "Tabs"}>{children}</ScreenLayout>
);

const screens = (routes: RouteDefinition[]) =>
  routes.map((definition) => <Stack.Screen key={definition.name} name={definition.name} component={definition.component} />);

/**
 * One stack with two groups, of which the onboarding flag picks one at every change of it.
 * Every screen draws its own navigation bar.
 */
export function RootNavigator() {
  const showOnboarding = useShowOnboarding() && onboardingRoutes.length > 0;
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
      {showOnboarding ? (
        <Stack.Group key="onboarding">{screens(onboardingRoutes)}</Stack.Group>
      ) : (
        <Stack.Group key="app">
          <Stack.Screen name="Tabs" component={TabNavigator} />
          {screens(appRoutes)}
        </Stack.Group>
      )}
    </Stack.Navigator>
  );
}
