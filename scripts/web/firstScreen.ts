// The page's start-up script and the copies of a first visit's screen: the script is bundled on
// its own and loads the app's scripts itself (index.html no longer names them as deferred), and
// each language's first screen, in both schemes, is drawn once in Chromium and kept as a copy.
import { createHash } from "node:crypto";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { build } from "esbuild";
import { chromium, type Browser } from "playwright-core";

import lingui from "../../lingui.config";
import { chromiumExecutable } from "../../services/chromium";
import { createWebHost } from "../../services/host/host";
import { closeServer, listen } from "../../services/http/listen";
import { silentLogger } from "../../services/http/log";
import { BUILT_COPIES_DIR, builtCopyPath, SNAPSHOT_KEY } from "../../platform/firstScreen/snapshot";

const BUNDLES = "_expo/static/js/web";
const DEFERRED = /<script src="([^"]+)" defer><\/script>/g;
// The phone the copies are drawn on; their layout flows with any upright phone's width.
const PHONE = { width: 390, height: 844 };

async function writeStartScript(dist: string, source = "../../platform/firstScreen/pageStart.ts", prefix = "first-screen"): Promise<string> {
  const { outputFiles } = await build({
    entryPoints: [join(__dirname, source)],
    bundle: true,
    minify: true,
    format: "iife",
    target: "es2020",
    write: false,
  });
  const code = outputFiles[0].contents;
  const name = `${BUNDLES}/${prefix}-${createHash("sha256").update(code).digest("hex").slice(0, 32)}.js`;
  writeFileSync(join(dist, name), code);
  return `/${name}`;
}

/**
 * index.html with the start-up script, handed the app's scripts and the copies' languages, in place
 * of the deferred tags; before it, the check that the app started.
 */
function startPage(page: string, scripts: { start: string; check: string }, languages: readonly string[]): string {
  const appScripts = [...page.matchAll(DEFERRED)].map((match) => match[1]);
  // Async: it waits for the page anyway, and the first screen never waits for it.
  const check = `<script src="${scripts.check}" async data-start-check></script>`;
  const tag = `<script src="${scripts.start}" data-app="${appScripts.join(" ")}" data-copies="${languages.join(" ")}"></script>`;
  return page.replace(DEFERRED, "").replace('<div id="root"></div>', `<div id="root"></div>\n    ${check}\n    ${tag}`);
}

/** The scripts a page made by `startPage` runs: the start check, the start-up script, then the app's it names. */
export function startPageScripts(page: string): string[] {
  const check = [...page.matchAll(/<script src="([^"]+)" async data-start-check>/g)].map(([, src]) => src);
  return [...check, ...[...page.matchAll(/<script src="([^"]+)" data-app="([^"]*)"/g)].flatMap(([, start, app]) => [start, ...app.split(" ").filter(Boolean)])];
}

async function drawCopies(dist: string, browser: Browser, baseURL: string, languages: readonly string[]) {
  mkdirSync(join(dist, BUILT_COPIES_DIR), { recursive: true });
  const drawOne = async (language: string, dark: boolean) => {
    const context = await browser.newContext({ baseURL, viewport: PHONE, locale: language, colorScheme: dark ? "dark" : "light", serviceWorkers: "block" });
    try {
      const page = await context.newPage();
      await page.goto("/");
      // The app keeps a copy of its first screen once it has settled.
      const copy = await page.waitForFunction((key) => localStorage.getItem(key), SNAPSHOT_KEY, { timeout: 30_000 });
      writeFileSync(join(dist, builtCopyPath(language, dark)), (await copy.jsonValue()) as string);
    } finally {
      await context.close();
    }
  };
  const jobs = languages.flatMap((language) => [false, true].map((dark) => () => drawOne(language, dark)));
  const next = async (): Promise<void> => {
    const job = jobs.shift();
    if (!job) return;
    await job();
    await next();
  };
  await Promise.all(Array.from({ length: 4 }, next));
}

export async function writeFirstScreen(dist: string): Promise<{ languages: readonly string[]; warning?: string }> {
  const file = join(dist, "index.html");
  const page = readFileSync(file, "utf8");
  // A page that loads its app some other way is left as it is.
  if (!page.match(DEFERRED)) return { languages: [], warning: "index.html names no deferred app scripts; left as it is" };
  const scripts = { start: await writeStartScript(dist), check: await writeStartScript(dist, "startCheck.ts", "start-check") };
  // The copies are drawn from the page as it will start, without copies of its own.
  writeFileSync(file, startPage(page, scripts, []));
  const languages = lingui.locales;
  const host = createWebHost({ distDir: dist, targets: { gotenberg: "http://127.0.0.1:9", docling: "http://127.0.0.1:9", ollama: "http://127.0.0.1:9" }, log: silentLogger });
  let browser: Browser | undefined;
  try {
    const baseURL = await listen(host, 0);
    browser = await chromium.launch({ executablePath: chromiumExecutable(), args: ["--disable-gpu", "--disable-quic", "--no-first-run"] });
    await drawCopies(dist, browser, baseURL, languages);
  } catch (error) {
    // Without copies a first visit draws as before; the build stands.
    return { languages: [], warning: `no copies of the first screen: ${error instanceof Error ? error.message : String(error)}` };
  } finally {
    await browser?.close();
    await closeServer(host);
  }
  writeFileSync(file, startPage(page, scripts, languages));
  return { languages };
}
