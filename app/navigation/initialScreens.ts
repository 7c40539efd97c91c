import type { NavigationState, PartialState } from "@react-navigation/native";

import { launchPath } from "@/platform/launchPath";

import { isLazyScreen, type LazyScreenComponent } from "@/core/navigation/lazyScreen";
import { linking } from "./linking";
import type { RootStackParamList, RouteDefinition } from "@/core/navigation/routes";

type State = PartialState<NavigationState> | NavigationState;

function routeNames(state: State | undefined): string[] {
  if (!state) return [];
  return state.routes.flatMap((route) => [route.name, ...routeNames(route.state as State | undefined)]);
}

/** The lazy screens a link opens the app at ("/profile-edit-personal?profileId=1"), not yet loaded or not. */
export function lazyScreensAt(definitions: readonly RouteDefinition[], path: string | null = launchPath()): LazyScreenComponent<keyof RootStackParamList>[] {
  if (!path || path === "/") return [];
  let state: State | undefined;
  try {
    state = linking.getStateFromPath?.(path, linking.config);
  } catch {
    return [];
  }
  const names = new Set(routeNames(state));
  return definitions.flatMap((definition) => (names.has(definition.name) && isLazyScreen(definition.component) ? [definition.component] : []));
}

/** The lazy screens among these routes. */
export const lazyScreensOf = (definitions: readonly RouteDefinition[]): LazyScreenComponent<keyof RootStackParamList>[] =>
  definitions.flatMap((definition) => (isLazyScreen(definition.component) ? [definition.component] : []));

/**
 * Loads the code of these screens before the navigator is first drawn: a screen drawn without its
 * code shows its spinner and is then revealed only after React's pause for fallbacks (some
 * 300 ms), which a cold start on a link need not wait for. Resolves after `timeoutMs` at the
 * latest; a screen still loading then shows its spinner.
 */
export async function preloadScreens(screens: readonly LazyScreenComponent<keyof RootStackParamList>[], timeoutMs = 1000): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    Promise.all(screens.map((screen) => screen.preload())),
    new Promise<void>((resolve) => {
      timer = setTimeout(resolve, timeoutMs);
    }),
  ]);
  clearTimeout(timer);
}
