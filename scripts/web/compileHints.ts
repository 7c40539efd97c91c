// V8 compiles a function at its first call, on the page's main thread. The app's bundle calls most
// of what it runs before the first screen, so it asks Chromium to compile all of it eagerly, on a
// background thread while the file arrives (an explicit compile hint; other engines read a comment).
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import { startPageScripts } from "./shell";

export const EAGER_COMPILE_HINT = "//# allFunctionsCalledOnLoad\n";

/** Adds the hint to the app's bundles that the start page loads; returns their paths. */
export function hintEagerCompile(dist: string): string[] {
  const page = readFileSync(join(dist, "index.html"), "utf8");
  const bundles = startPageScripts(page).filter((src) => /\/index-[0-9a-f]+\.js$/.test(src));
  for (const src of bundles) {
    const path = join(dist, src);
    const code = readFileSync(path, "utf8");
    if (!code.startsWith(EAGER_COMPILE_HINT)) writeFileSync(path, EAGER_COMPILE_HINT + code);
  }
  return bundles;
}
