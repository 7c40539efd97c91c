// The service worker that keeps the app shell on the device, so a returning user opens the app
// offline. The local services stay online-only: nothing under /services/ is cached or answered.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { generateSW } from "workbox-build";

export const SERVICE_WORKER = "sw.js";

const BUNDLES = "_expo/static/js/web";

/**
 * Bundles named like the entry that the page does not load: the crash reporter's SDK, fetched only
 * when a project address is set. The app works offline without it, so it is not kept.
 */
function unusedEntryNamedBundles(dist: string): string[] {
  const page = readFileSync(join(dist, "index.html"), "utf8");
  let files: string[];
  try {
    files = readdirSync(join(dist, BUNDLES));
  } catch {
    return [];
  }
  return files.filter((file) => /^index-[0-9a-f]+\.js$/.test(file) && !page.includes(`${BUNDLES}/${file}`)).map((file) => `${BUNDLES}/${file}`);
}

export async function writeServiceWorker(dist: string) {
  return generateSW({
    globDirectory: dist,
    swDest: `${dist}/${SERVICE_WORKER}`,
    // Everything the app draws with, the PDF viewer's worker and the designs' previews included;
    // the compressed editions are the host's business.
    globPatterns: ["**/*.{html,js,mjs,css,json,webmanifest,png,webp,jpg,ico,woff2,ttf,pdf}"],
    // A first visit's copies are for a first visit only, which is online.
    globIgnores: ["**/*.br", "**/*.gz", "metadata.json", SERVICE_WORKER, ...unusedEntryNamedBundles(dist)],
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    // Content-hashed names change with their content: no revision needed.
    dontCacheBustURLsMatching: /(\/_expo\/static\/|\.[0-9a-f]{16,}\.)/,
    navigateFallback: "/index.html",
    // The site's own pages and the services are never the app shell.
    navigateFallbackDenylist: [/^\/services\//, /^\/_site\//, /^\/(faq|terms|privacy)(\/|$)/],
    // A new version waits for the user's reload (the app asks it to take over then).
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: "production",
  });
}
