// The page's check that the app started, kept outside the app's bundles: a release whose app never
// starts (a chunk that fails, code that throws) would otherwise draw a blank page on every reload
// while the fixed release's worker waits for every tab to close. When the app has not said it
// started (`data-app-started` on the root element) a while after the page loaded, a newer worker
// is fetched and, once there, takes over and the page reloads into it.
import { APP_STARTED_ATTRIBUTE } from "../../platform/firstScreen/shell";

const WAIT_MS = 6000;

function takeOver(worker: ServiceWorker, container: ServiceWorkerContainer) {
  container.addEventListener("controllerchange", () => window.location.reload(), { once: true });
  // The build's worker takes over on this message.
  worker.postMessage({ type: "SKIP_WAITING" });
}

async function check() {
  const container = navigator.serviceWorker;
  if (document.documentElement.hasAttribute(APP_STARTED_ATTRIBUTE) || !container.controller) return;
  const registration = await container.getRegistration();
  if (!registration) return;
  await registration.update().catch(() => undefined);
  if (registration.waiting) return takeOver(registration.waiting, container);
  const installing = registration.installing;
  installing?.addEventListener("statechange", () => {
    if (installing.state === "installed" && registration.waiting) takeOver(registration.waiting, container);
  });
}

if ("serviceWorker" in navigator) {
  const start = () => setTimeout(() => void check().catch(() => undefined), WAIT_MS);
  if (document.readyState === "complete") start();
  else window.addEventListener("load", start, { once: true });
}
