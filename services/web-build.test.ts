import assert from "node:assert/strict";
import { mkdirSync, mkdtempSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { test } from "node:test";

import { needsWebBuild, recordWebBuild } from "./web-build";

test("a web build is needed when dist is missing, a source changed or a baked-in setting changed", () => {
  const root = mkdtempSync(join(tmpdir(), "quillmark-root-"));
  const dist = join(root, "dist");
  mkdirSync(join(root, "ui/theme"), { recursive: true });
  writeFileSync(join(root, "ui/theme/colors.ts"), "export {}");
  const env = { EXPO_PUBLIC_OLLAMA_MODEL: "gemma3:4b-it-qat" };
  assert.equal(needsWebBuild(root, dist, env), true, "no build yet");

  const builtAt = Date.now();
  mkdirSync(dist);
  writeFileSync(join(dist, "index.html"), "<div id=root></div>");
  recordWebBuild(root, builtAt, env);
  const past = new Date(builtAt - 60_000);
  utimesSync(join(root, "ui/theme/colors.ts"), past, past);
  utimesSync(join(root, "ui/theme"), past, past);
  utimesSync(join(root, "ui"), past, past);
  assert.equal(needsWebBuild(root, dist, env), false, "up to date");
  assert.equal(needsWebBuild(root, dist, { ...env, EXPO_PUBLIC_OLLAMA_MODEL: "llama3.2" }), true, "setting changed");

  const later = new Date(builtAt + 60_000);
  utimesSync(join(root, "ui/theme/colors.ts"), later, later);
  assert.equal(needsWebBuild(root, dist, env), true, "source changed");
});
