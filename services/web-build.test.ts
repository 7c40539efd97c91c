import assert from "node:assert/strict";
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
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
  recordWebBuild(root, later.getTime() + 1, env);
  // The build's own steps and the files it copies are part of what it is made from.
  for (const file of ["scripts/web/serviceWorker.ts", "public/icons/icon-192.png"]) {
    const after = new Date(later.getTime() + 120_000);
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), "x");
    utimesSync(join(root, file), after, after);
    assert.equal(needsWebBuild(root, dist, env), true, `${file} changed`);
    utimesSync(join(root, file), later, later);
  }
});

test("a build that copies its files into public/ is not older than them; a deleted source still counts", () => {
  const root = mkdtempSync(join(tmpdir(), "quillmark-root-"));
  const dist = join(root, "dist");
  try {
    mkdirSync(join(root, "public/icons"), { recursive: true });
    mkdirSync(join(root, "ui"), { recursive: true });
    for (const file of ["public/icons/icon-192.png", "ui/a.ts", "ui/b.ts"]) writeFileSync(join(root, file), "x");
    const startedAt = Date.now() - 60_000;
    const before = new Date(startedAt - 60_000);
    for (const file of ["public/icons/icon-192.png", "ui/a.ts", "ui/b.ts", "public/icons", "public", "ui"]) utimesSync(join(root, file), before, before);
    // As on a fresh clone: the build writes pdf.js's worker into public/ after it started.
    mkdirSync(dist);
    writeFileSync(join(dist, "index.html"), "<div id=root></div>");
    writeFileSync(join(root, "public/pdf.worker.min.mjs"), "worker");
    recordWebBuild(root, startedAt, {});
    assert.equal(needsWebBuild(root, dist, {}), false, "the second start builds nothing");
    rmSync(join(root, "ui/b.ts"));
    utimesSync(join(root, "ui"), before, before);
    assert.equal(needsWebBuild(root, dist, {}), true, "a deleted source");
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});

const root = join(__dirname, "..");

/** The transform cache key Metro is configured with under `env`. */
function metroCacheVersion(env: Record<string, string>): string {
  const script = 'process.stdout.write(String(require("./metro.config.js").cacheVersion))';
  const clean = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith("EXPO_PUBLIC_")));
  return execFileSync(process.execPath, ["-e", script], { cwd: root, env: { ...clean, ...env } as NodeJS.ProcessEnv, encoding: "utf8" });
}

test("Metro's transform cache is keyed by the EXPO_PUBLIC_* settings, and only by them", () => {
  const a = metroCacheVersion({ EXPO_PUBLIC_GOTENBERG_URL: "http://print-a.test" });
  assert.equal(metroCacheVersion({ EXPO_PUBLIC_GOTENBERG_URL: "http://print-a.test", UNRELATED: "x" }), a, "other settings keep the cache");
  assert.notEqual(metroCacheVersion({ EXPO_PUBLIC_GOTENBERG_URL: "http://print-b.test" }), a);
  assert.notEqual(metroCacheVersion({}), a);
});

// Two real builds in a row on one cache, each with other settings: each carries its own, and the
// service credentials only where the app calls the services itself.
test("two web builds in a row with different settings each carry their own, and credentials only for absolute addresses", { timeout: 240_000 }, () => {
  const out = mkdtempSync(join(tmpdir(), "quillmark-web-"));
  const password = "pw-7d1c9a4e-never-in-a-bundle";
  const secrets = [password, Buffer.from(`quill:${password}`).toString("base64")];
  const filesBelow = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => (entry.isDirectory() ? filesBelow(join(dir, entry.name)) : [join(dir, entry.name)]));
  // Every file the build wrote, read as it is (the .br and .gz editions are of these same files).
  const builtText = (dir: string) =>
    filesBelow(dir)
      .filter((path) => !/\.(br|gz)$/.test(path))
      .map((path) => readFileSync(path, "latin1"))
      .join("\n");
  const credentials = { EXPO_PUBLIC_SERVICE_USERNAME: "quill", EXPO_PUBLIC_SERVICE_PASSWORD: password };
  const builds: { name: string; env: Record<string, string>; has: string[]; hasNot: string[] }[] = [
    { name: "same-origin", env: { ...credentials, EXPO_PUBLIC_OLLAMA_MODEL: "model-of-the-first-build" }, has: ["model-of-the-first-build"], hasNot: secrets },
    { name: "absolute", env: { ...credentials, EXPO_PUBLIC_GOTENBERG_URL: "http://print-second.test" }, has: ["http://print-second.test", password], hasNot: ["model-of-the-first-build"] },
  ];
  const clean = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith("EXPO_PUBLIC_")));
  try {
    for (const { name, env, has, hasNot } of builds) {
      execFileSync("npx", ["tsx", "scripts/build-web.ts", "--output-dir", join(out, name)], { cwd: root, env: { ...clean, ...env } as NodeJS.ProcessEnv, stdio: "ignore" });
      const text = builtText(join(out, name));
      for (const wanted of has) assert.ok(text.includes(wanted), `the ${name} build has ${wanted}`);
      for (const unwanted of hasNot) assert.ok(!text.includes(unwanted), `the ${name} build has ${unwanted}`);
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});
