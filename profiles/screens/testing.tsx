// Renders the profile screens in a stack as the app has them, above a first screen to go back to.
import { afterAll, beforeAll, jest } from "@jest/globals";
import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { formEventClient } from "@tanstack/react-form";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act } from "@testing-library/react-native";

import { preloadScreens } from "@/core/navigation/lazyScreen";
import type { RootStackParamList } from "@/core/navigation/routes";
import { profileRoutes } from "@/profiles/routes";
import { Alert } from "@/ui";
import { renderKit } from "@/ui/testing/render";

type Name = keyof RootStackParamList;

// The forms' devtools client would look for the devtools on a timer, and its state broadcast
// is throttled by 300 ms: both would keep Jest running after the tests.
jest.spyOn(formEventClient, "emit").mockImplementation(() => undefined);
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)));
// The editors load on demand in the app; the tests have them at hand from the start.
beforeAll(() => preloadScreens());

const Stack = createNativeStackNavigator<RootStackParamList>();
export const navigation = createNavigationContainerRef<RootStackParamList>();

function Start() {
  return null;
}

const OTHER_SCREENS = ["ProfileImport", "Backup"] as const;

/** Opens `name` with `params` above the tabs' place in the stack, with the app's banner above it. */
export function renderScreen<N extends Name>(name: N, params: RootStackParamList[N]) {
  const view = renderKit(
    <QueryClientProvider client={new QueryClient({ defaultOptions: { mutations: { gcTime: Infinity } } })}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Tabs" screenOptions={{ headerShown: false, animation: "none" }}>
          <Stack.Screen name="Tabs" component={Start} />
          {profileRoutes.map((route) => (
            <Stack.Screen key={route.name} name={route.name} component={route.component} />
          ))}
          {/* Other features' screens these open, as places to arrive at. */}
          {OTHER_SCREENS.map((name) => (
            <Stack.Screen key={name} name={name} component={Start} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <Alert />
    </QueryClientProvider>,
  );
  act(() => (navigation.navigate as (name: N, params: RootStackParamList[N]) => void)(name, params));
  return view;
}

export const currentRoute = () => {
  const route = navigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};
