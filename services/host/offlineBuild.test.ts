/*
 * Sets up a small exported app in a temporary directory, runs finishWebBuild over it once and
 * checks what it leaves there. The setup runs in the suite's async body, so the build has ended
 * before the first test is registered. The tests share the directory and the worker's text but
 * only read them, so their order does not matter.
 */
import assert from "node:assert/strict";
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, test } from "node:test";

import { finishWebBuild } from "../../scripts/web/finish";

// What the build adds to an exported app: the manifest, the worker and the compressed editions.
describe("the finished web build", async () => {
  const dist = mkdtempSync(join(tmpdir(), "quillmark-finish-"));
  mkdirSync(join(dist, "_expo/static/js/web"), { recursive: true });
  mkdirSync(join(dist, "icons"), { recursive: true });
  writeFileSync(join(dist, "index.html"), '<html><head></head><body><script src="/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js"></script></body></html>');
  // 19 characters repeated 200 times make 3,800 bytes that compress well, so the last test can
  // expect a .br edition.
  writeFileSync(join(dist, "_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js"), "console.log('app');".repeat(200));
  // A second entry-named bundle the page does not load (the crash reporter's SDK).
  writeFileSync(join(dist, "_expo/static/js/web/index-fedcba9876543210fedcba9876543210.js"), "console.log('sdk');".repeat(200));
  writeFileSync(join(dist, "icons/icon-192.png"), "png");
  // The build's own output is muted; finally puts console.log back even when the build fails.
  const log = console.log;
  console.log = () => {};
  await finishWebBuild(dist).finally(() => (console.log = log));
  const worker = readFileSync(join(dist, "sw.js"), "utf8");

  test("the page links a manifest with the app's name, colours and icons", () => {
    const manifest = JSON.parse(readFileSync(join(dist, "manifest.webmanifest"), "utf8"));
    assert.equal(manifest.name, "Quillmark");
    assert.equal(manifest.display, "standalone");
    assert.equal(manifest.theme_color, "#0D74CE");
    assert.deepEqual(manifest.icons.map((icon: { sizes: string }) => icon.sizes), ["192x192", "512x512", "512x512"]);
    assert.match(readFileSync(join(dist, "index.html"), "utf8"), /<link rel="manifest" href="\/manifest.webmanifest" \/>/);
  });

  test("the worker keeps the shell, never the services, and waits for the user to take an update", () => {
    assert.match(worker, /index-0123456789abcdef0123456789abcdef\.js/);
    assert.match(worker, /url:"index.html"/);
    // Both bundles have entry-style names, so a worker that listed files by name pattern alone
    // would fail here.
    assert.doesNotMatch(worker, /index-fedcba9876543210/);
    assert.doesNotMatch(worker, /\.br"|\.gz"/);
    assert.match(worker, /\\\/services\\\//);
    assert.match(worker, /SKIP_WAITING/);
    assert.doesNotMatch(worker, /self\.skipWaiting\(\)\s*[,;]\s*self\.addEventListener\("activate"/);
  });

  test("the worker and the bundles have compressed editions too; files too small to gain have none", () => {
    for (const file of ["sw.js.br", "sw.js.gz", "_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js.br"]) {
      assert.ok(readFileSync(join(dist, file)).length > 0, file);
    }
    // Reading a file that does not exist throws, so this asserts that the tiny page got no .br
    // edition.
    assert.throws(() => readFileSync(join(dist, "index.html.br")));
  });
});
