// Renders kit elements as a screen would have them: catalogs, insets and, on demand, a navigator.
import { I18nProvider } from "@lingui/react";
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { render, type RenderOptions } from "@testing-library/react-native";
import type { ComponentType, ReactElement, ReactNode } from "react";
import { SafeAreaProvider, type EdgeInsets } from "react-native-safe-area-context";

import { activateI18n } from "@/i18n/activate";

/**
 * Activated once when the module loads, and in English, so tests can find built-in labels such as
 * "Cancel" by their text.
 */
const i18n = activateI18n("en");

export interface KitOptions extends RenderOptions {
  insets?: Partial<EdgeInsets>;
}

/**
 * Passing the metrics in lets the children draw at once, with no native measurement to wait for.
 * Given insets are laid over zeros: { top: 30 } yields top 30 and 0 on the other sides.
 */
function Providers({ insets, children }: { insets?: Partial<EdgeInsets>; children: ReactNode }) {
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, right: 0, bottom: 0, left: 0, ...insets },
  };
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <I18nProvider i18n={i18n}>{children}</I18nProvider>
    </SafeAreaProvider>
  );
}

/**
 * insets is taken out before the remaining options go to the library. Those are spread after the
 * wrapper, so a caller's own wrapper replaces these providers, and insets then has no effect.
 */
export function renderKit(element: ReactElement, { insets, ...options }: KitOptions = {}) {
  return render(element, { wrapper: ({ children }) => <Providers insets={insets}>{children}</Providers>, ...options });
}

/**
 * Shared by all renderStack calls; navigation state lives in the container that each call mounts.
 */
const Stack = createNativeStackNavigator();

/** Screens in a stack, the first one shown; `screens` maps route names to components. */
export function renderStack(screens: Record<string, ComponentType>, options: KitOptions = {}) {
  return renderKit(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
}
