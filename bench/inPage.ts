// Modules of the app timed inside a bare Chromium page, bundled as the web build picks them.
import { join } from "node:path";

import { build, type Plugin } from "esbuild";
import { chromium } from "playwright-core";

import { FACILITY } from "../scripts/node/register";
import { chromiumArgs, chromiumExecutable } from "../services/chromium";

const root = join(__dirname, "..");

// The device layer's facilities in their web editions, as the web build picks them.
const webPlatform: Plugin = {
  name: "web-platform",
  setup(bundler) {
    bundler.onResolve({ filter: FACILITY }, ({ path }) => ({ path: join(root, path.slice(2), "index.web.ts") }));
  },
};

/**
 * Bundles `exports` (a module's source, resolved from the project root) as `window[globalName]`,
 * and runs `script`, a function's source text, on `input` in a page that has it. A script text: a
 * function of a bench file would carry the Node loader's helpers into the page.
 */
export async function runInPage<T>(exports: string, globalName: string, script: string, input: unknown): Promise<T> {
  const bundle = await build({
    stdin: { contents: exports, resolveDir: root, loader: "ts" },
    bundle: true,
    format: "iife",
    globalName,
    plugins: [webPlatform],
    write: false,
    minify: true,
    logLevel: "silent",
  });
  const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: chromiumArgs().filter((arg) => arg !== "--headless") });
  try {
    const page = await browser.newPage();
    await page.setContent(`<!doctype html><title>${globalName}</title>`);
    await page.addScriptTag({ content: bundle.outputFiles[0].text });
    return (await page.evaluate(`(${script})(${JSON.stringify(input)})`)) as T;
  } finally {
    await browser.close();
  }
}
