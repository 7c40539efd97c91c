import type { OfflineApp } from "./types";

// Made at build time and served at the root, so its scope is the whole app.
const WORKER_URL = "/sw.js";

let waiting: ServiceWorker | undefined;

const supported = () => typeof navigator !== "undefined" && "serviceWorker" in navigator && !__DEV__;

export const offlineApp: OfflineApp = {
  register: (onUpdateReady) => {
    if (!supported()) return;
    // Only a page that already has a worker is being updated; the first install is silent.
    const ready = (worker: ServiceWorker | null) => {
      if (!worker || !navigator.serviceWorker.controller) return;
      waiting = worker;
      onUpdateReady();
    };
    navigator.serviceWorker
      .register(WORKER_URL)
      .then((registration) => {
        ready(registration.waiting);
        registration.addEventListener("updatefound", () => {
          const installing = registration.installing;
          installing?.addEventListener("statechange", () => {
            if (installing.state === "installed") ready(installing);
          });
        });
      })
      // Without a worker the app still works online; there is nothing for the user to do.
      .catch(() => {});
  },
  applyUpdate: () => {
    if (!waiting) return window.location.reload();
    navigator.serviceWorker.addEventListener("controllerchange", () => window.location.reload(), { once: true });
    // The worker made by the build takes over on this message.
    waiting.postMessage({ type: "SKIP_WAITING" });
  },
};
export type * from "./types";
