// The page's start-up script, built on its own and loaded before the app: it paints a copy of the
// first screen, then adds the app's scripts, so that the copy's few files are not held up behind
// the app's large ones on a slow connection.
import { drawn, paintBuiltCopy, paintStoredCopy } from "./paint";

const script = document.currentScript as HTMLScriptElement | null;
const words = (value: string | undefined) => (value ?? "").split(" ").filter(Boolean);
const appScripts = words(script?.dataset.app);
const languages = words(script?.dataset.copies);

function loadApp() {
  for (const src of appScripts) {
    const element = document.createElement("script");
    element.src = src;
    // In order, as deferred scripts run.
    element.async = false;
    document.body.appendChild(element);
  }
}

async function start() {
  try {
    const layer = paintStoredCopy() ?? (await paintBuiltCopy(languages));
    if (layer) await drawn(layer);
  } finally {
    loadApp();
  }
}

void start();
