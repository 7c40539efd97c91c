import { lazy, type ComponentType } from "react";

import type { RootStackParamList, ScreenProps } from "./routes";

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A screen whose code loads when it is first shown (on the web a chunk of its own), so the first
 * screen does not wait for every other one. ScreenLayout shows its spinner meanwhile.
 */
export function lazyScreen<Name extends keyof RootStackParamList>(
  load: () => Promise<ComponentType<ScreenProps<Name>>>,
): ComponentType<ScreenProps<Name>> {
  let loading: Promise<{ default: ComponentType<ScreenProps<Name>> }> | undefined;
  const once = () => (loading ??= load().then((component) => ({ default: component })));
  loaders.push(once);
  return lazy(once);
}

/** Loads every lazy screen's code in the background, once the first screen is up. */
export function preloadScreens(): void {
  for (const load of loaders) load().catch(() => {});
}
