import { createElement, type ComponentType } from "react";

import type { RootStackParamList, ScreenProps } from "./routes";

const preloads: (() => Promise<void>)[] = [];
const retries: (() => void)[] = [];

/**
 * A screen whose code loads when it is first shown (on the web, a chunk of its own), so the first
 * screen does not wait for every other one: ScreenLayout shows its spinner meanwhile. A load that
 * fails (the chunk could not be fetched) reaches the screen's error view, and "Reload" tries again.
 */
/** A lazy screen, whose code can be asked for before it is first drawn. */
export type LazyScreenComponent<Name extends keyof RootStackParamList> = ComponentType<ScreenProps<Name>> & {
  /** Loads the code; resolves when loaded or failed (the screen shows the failure). */
  preload(): Promise<void>;
};

export const isLazyScreen = (component: unknown): component is LazyScreenComponent<keyof RootStackParamList> =>
  typeof component === "function" && typeof (component as { preload?: unknown }).preload === "function";

export function lazyScreen<Name extends keyof RootStackParamList>(
  load: () => Promise<ComponentType<ScreenProps<Name>>>,
): LazyScreenComponent<Name> {
  let component: ComponentType<ScreenProps<Name>> | undefined;
  let loading: Promise<void> | undefined;
  let failure: { error: unknown } | undefined;

  const start = () =>
    (loading ??= load().then(
      (loaded) => {
        component = loaded;
      },
      (error: unknown) => {
        failure = { error };
        loading = undefined;
      },
    ));
  preloads.push(start);
  retries.push(() => {
    failure = undefined;
  });

  function LazyScreen(props: ScreenProps<Name>) {
    if (component) return createElement(component, props);
    // The failure stays until the error view's "Reload": React re-renders a failed screen at once,
    // and loading again each time would hammer a server that cannot be reached.
    if (failure) throw failure.error;
    throw start();
  }
  return Object.assign(LazyScreen, { preload: start });
}

/** Lets screens whose code failed to load try again (the error view's "Reload"). */
export function retryFailedScreens(): void {
  for (const retry of retries) retry();
}

/** Loads every lazy screen's code (in the background, once the first screen is up); resolves when done. */
export async function preloadScreens(): Promise<void> {
  await Promise.all(preloads.map((preload) => preload()));
}

/** Waits until the app has nothing else to do (or `timeout` ms at most). */
export type WhenIdle = (timeout: number) => Promise<void>;

export const whenIdle: WhenIdle = (timeout) =>
  new Promise((resolve) => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(() => resolve(), { timeout });
    else setTimeout(resolve, 50);
  });

/**
 * Loads the lazy screens' code one at a time, each when the app is idle, in the order they were
 * declared (the screens opened next first), so that fetching and parsing never delay a frame the
 * user is waiting for. `cancelled` stops before the next one; nothing starts before `startAfterMs`.
 */
export async function preloadScreensWhenIdle(
  idle: WhenIdle = whenIdle,
  cancelled: () => boolean = () => false,
  startAfterMs = 2000,
): Promise<void> {
  // The first screen's own files (images, fonts) go first: an idle main thread does not mean an
  // idle connection.
  if (startAfterMs > 0) await new Promise((resolve) => setTimeout(resolve, startAfterMs));
  for (const preload of [...preloads]) {
    await idle(2000);
    if (cancelled()) return;
    await preload();
  }
}
