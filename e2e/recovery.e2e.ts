// A release whose app never starts, fixed by the next one, for a user with one tab: the page's
// start check lets the fixed release's worker take over, without the broken app's code.
import { expect, test, type Page } from "@playwright/test";
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { createWebHost } from "../services/host/host";
import { closeServer, listen } from "../services/http/listen";
import { silentLogger } from "../services/http/log";
import { writeServiceWorker } from "../scripts/web/serviceWorker";

test.use({ serviceWorkers: "allow" });

// False while the page is being replaced by a reload.
const started = (page: Page) => page.evaluate(() => document.documentElement.hasAttribute("data-app-started")).catch(() => false);

/** Publishes a release: index.html as given (its compressed copies go) and a worker made for it. */
async function release(dist: string, page: string) {
  writeFileSync(join(dist, "index.html"), page);
  for (const file of ["index.html.br", "index.html.gz", "sw.js.br", "sw.js.gz"]) rmSync(join(dist, file), { force: true });
  await writeServiceWorker(dist);
  rmSync(join(dist, "sw.js.br"), { force: true });
  rmSync(join(dist, "sw.js.gz"), { force: true });
}

test("a broken release is fixed by the next one with a reload, also with one tab", async ({ page }) => {
  test.setTimeout(120_000);
  const dist = mkdtempSync(join(tmpdir(), "quillmark-release-"));
  cpSync(join(__dirname, "..", "dist"), dist, { recursive: true });
  const good = readFileSync(join(dist, "index.html"), "utf8");
  const host = createWebHost({ distDir: dist, targets: { gotenberg: "http://127.0.0.1:9", docling: "http://127.0.0.1:9", ollama: "http://127.0.0.1:9" }, log: silentLogger });
  const url = await listen(host, 0);
  try {
    await release(dist, good);
    await page.goto(url);
    await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state ?? "none"), { timeout: 30_000 }).toBe("activated");
    await page.reload();
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await expect.poll(() => started(page)).toBe(true);

    // The broken release: its app's scripts are not there. The user takes the update the app offers.
    await release(dist, good.replace(/index-[0-9a-f]+\.js" defer/, 'missing.js" defer'));
    await page.evaluate(async () => {
      const registration = (await navigator.serviceWorker.getRegistration())!;
      await registration.update();
      const worker = await new Promise<ServiceWorker>((resolve) => {
        if (registration.waiting) return resolve(registration.waiting);
        const installing = registration.installing!;
        installing.addEventListener("statechange", () => installing.state === "installed" && resolve(installing));
      });
      worker.postMessage({ type: "SKIP_WAITING" });
    });
    await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null)).toBeNull();
    await page.reload();
    await page.waitForTimeout(8000);
    expect(await started(page)).toBe(false);

    // The fixed release: one reload brings it, and the app starts.
    await release(dist, good.replace("</html>", "<!-- fixed -->\n</html>"));
    await page.reload();
    await expect.poll(() => started(page), { timeout: 40_000 }).toBe(true);
  } finally {
    await closeServer(host);
    rmSync(dist, { recursive: true, force: true });
  }
});
