/*
 * Checks when `needsWebBuild` asks for a new build, what Metro's transform cache is keyed by, and
 * where service credentials can enter a web bundle. The first tests make small source trees in
 * temporary folders, record a build with `recordWebBuild`, then change a file, a setting or a time
 * and ask again, using `utimesSync` to place files before or after the build. The later ones read
 * the project itself: its Metro configuration, folders and sources. The last runs two real exports
 * one after the other, and that order matters, as the second must show nothing of the first.
 */
import assert from "node:assert/strict";
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, relative } from "node:path";
import { test } from "node:test";

import { needsWebBuild, recordWebBuild } from "./web-build";

test("a web build is needed when dist is missing, a source changed or a baked-in setting changed", () => {
  const root = mkdtempSync(join(tmpdir(), "quillmark-root-"));
  const dist = join(root, "dist");
  mkdirSync(join(root, "ui/theme"), { recursive: true });
  writeFileSync(join(root, "ui/theme/colors.ts"), "export {}");
  // Passed explicitly because the default is `process.env`: settings of the shell running the
  // tests would otherwise enter the digest.
  const env = { EXPO_PUBLIC_OLLAMA_MODEL: "gemma3:4b-it-qat" };
  assert.equal(needsWebBuild(root, dist, env), true, "no build yet");

  const builtAt = Date.now();
  mkdirSync(dist);
  writeFileSync(join(dist, "index.html"), "<div id=root></div>");
  recordWebBuild(root, builtAt, env);
  // The source was written just before `builtAt` was read. File times can carry fractions of a
  // millisecond that `Date.now()` drops, so a file from the same millisecond could count as newer;
  // a minute's distance rules that out.
  const past = new Date(builtAt - 60_000);
  utimesSync(join(root, "ui/theme/colors.ts"), past, past);
  utimesSync(join(root, "ui/theme"), past, past);
  utimesSync(join(root, "ui"), past, past);
  assert.equal(needsWebBuild(root, dist, env), false, "up to date");
  // Files and stamp are as in the line before, so only the settings digest can make the answer
  // differ.
  assert.equal(needsWebBuild(root, dist, { ...env, EXPO_PUBLIC_OLLAMA_MODEL: "llama3.2" }), true, "setting changed");

  const later = new Date(builtAt + 60_000);
  utimesSync(join(root, "ui/theme/colors.ts"), later, later);
  assert.equal(needsWebBuild(root, dist, env), true, "source changed");
  // Recorded one millisecond after the newest source, the build is current again: only a file time
  // greater than `builtAt` calls for a build.
  recordWebBuild(root, later.getTime() + 1, env);
  // The build's own steps and the files it copies are part of what it is made from.
  for (const file of ["scripts/web/serviceWorker.ts", "public/icons/icon-192.png"]) {
    // Two minutes past `later` is above the recorded `later` + 1 ms. The file's name is also new
    // to the stamp, and either difference is enough for a build.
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
    // The build starts one minute ago and the sources date from two minutes ago, so whatever is
    // written from here on is newer than the start.
    const startedAt = Date.now() - 60_000;
    const before = new Date(startedAt - 60_000);
    for (const file of ["public/icons/icon-192.png", "ui/a.ts", "ui/b.ts", "public/icons", "public", "ui"]) utimesSync(join(root, file), before, before);
    // As on a fresh clone: the build writes pdf.js's worker into public/ after it started.
    mkdirSync(dist);
    writeFileSync(join(dist, "index.html"), "<div id=root></div>");
    // Its time is now, a minute after `startedAt`, and it lies in a source folder. It does not
    // count because `sourceFiles` leaves this path out of both the names and the times.
    writeFileSync(join(root, "public/pdf.worker.min.mjs"), "worker");
    recordWebBuild(root, startedAt, {});
    assert.equal(needsWebBuild(root, dist, {}), false, "the second start builds nothing");
    rmSync(join(root, "ui/b.ts"));
    // Deleting the file moved the folder's time; setting it back leaves the missing name as the
    // only trace, which the digest of the names catches.
    utimesSync(join(root, "ui"), before, before);
    assert.equal(needsWebBuild(root, dist, {}), true, "a deleted source");
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});

/**
 * The project's own root, one level above services/. The tests above have a local `root` of the
 * same name that points to a temporary folder.
 */
const root = join(__dirname, "..");

// eslint-disable-next-line @typescript-eslint/no-require-imports
const blockList = (require(join(root, "metro.config.js")) as { resolver: { blockList: RegExp[] } }).resolver.blockList;
/**
 * Whether Metro may bundle the path: no block pattern matches it. Callers give folders a trailing
 * slash, so that a pattern written for what lies below a folder can match the folder too.
 */
const bundled = (path: string) => !blockList.some((pattern) => pattern.test(path));

test("a change in any folder of the app's modules calls for a web build", () => {
  const holdsModules = (dir: string): boolean =>
    readdirSync(dir, { withFileTypes: true }).some((entry) => (entry.isDirectory() ? entry.name !== "node_modules" && holdsModules(join(dir, entry.name)) : /\.tsx?$/.test(entry.name)));
  // Read from the disk rather than from the list in web-build.ts, so a new folder of modules that
  // is not listed there fails this test.
  const folders = readdirSync(root, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !entry.name.startsWith(".") && entry.name !== "node_modules" && bundled(`${join(root, entry.name)}/`) && holdsModules(join(root, entry.name)))
    .map((entry) => entry.name);
  // Without this, an empty list would pass: the comparison at the end would hold for two empty
  // arrays.
  assert.ok(folders.includes("app") && folders.includes("core"), folders.join(", "));
  const fake = mkdtempSync(join(tmpdir(), "quillmark-root-"));
  try {
    const dist = join(fake, "dist");
    mkdirSync(dist);
    writeFileSync(join(dist, "index.html"), "<div id=root></div>");
    const past = new Date(Date.now() - 120_000);
    for (const folder of folders) {
      mkdirSync(join(fake, folder));
      writeFileSync(join(fake, folder, "module.ts"), "export {}");
      utimesSync(join(fake, folder, "module.ts"), past, past);
    }
    // The modules are two minutes old and the build one minute, so nothing is newer than it yet.
    recordWebBuild(fake, Date.now() - 60_000, {});
    assert.equal(needsWebBuild(fake, dist, {}), false, "up to date");
    // Touches one folder's module at a time and keeps the folders whose change was noticed. A
    // folder that `sourceFiles` does not walk drops out, and the comparison below then shows its
    // name.
    const changed = folders.filter((folder) => {
      const now = new Date();
      utimesSync(join(fake, folder, "module.ts"), now, now);
      const needed = needsWebBuild(fake, dist, {});
      // Put back before the next round; otherwise this change would answer for the folders after
      // it.
      utimesSync(join(fake, folder, "module.ts"), past, past);
      return needed;
    });
    assert.deepEqual(changed, folders);
  } finally {
    rmSync(fake, { recursive: true, force: true });
  }
});

/** The transform cache key Metro is configured with under `env`. */
function metroCacheVersion(env: Record<string, string>): string {
  // Runs in a process of its own: `require` keeps a loaded module, so in this process the
  // configuration would not be evaluated again for another `env`.
  const script = 'process.stdout.write(String(require("./metro.config.js").cacheVersion))';
  // The caller's own EXPO_PUBLIC_* variables are dropped, so the key depends on `env` alone,
  // whatever the developer's shell has set.
  const clean = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith("EXPO_PUBLIC_")));
  // Code given with `-e` resolves relative paths from the working directory, so `cwd` is what
  // makes ./metro.config.js the project's.
  return execFileSync(process.execPath, ["-e", script], { cwd: root, env: { ...clean, ...env } as NodeJS.ProcessEnv, encoding: "utf8" });
}

test("Metro's transform cache is keyed by the EXPO_PUBLIC_* settings, and only by them", () => {
  const a = metroCacheVersion({ EXPO_PUBLIC_GOTENBERG_URL: "http://print-a.test" });
  assert.equal(metroCacheVersion({ EXPO_PUBLIC_GOTENBERG_URL: "http://print-a.test", UNRELATED: "x" }), a, "other settings keep the cache");
  // Another value of the same setting must give another key, or a module transformed with the old
  // address could be taken from the cache.
  assert.notEqual(metroCacheVersion({ EXPO_PUBLIC_GOTENBERG_URL: "http://print-b.test" }), a);
  assert.notEqual(metroCacheVersion({}), a);
});

// Only the settings module reads the service credentials, and the build's own steps (scripts/web)
// write what the export made: so the settings module exported alone shows where they can enter.
test("only the settings module names the service credentials among what the web build is made from", () => {
  const buildSteps = [join(root, "scripts/web"), join(root, "scripts/build-web.ts")];
  // A step, a file within one, or a folder on the way to one.
  const onStepPath = (path: string) => buildSteps.some((step) => path === step || path.startsWith(`${step}/`) || step.startsWith(`${path}/`));
  const named: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      // Dot folders include .expo, where `settingsProject` below puts its temporary projects.
      if (entry.name === "node_modules" || entry.name.startsWith(".")) continue;
      // Build steps are read even where Metro blocks them. If scripts/ is blocked, the walk still
      // enters it, because scripts/web begins with that path, but passes over blocked files beside
      // the steps.
      if (!bundled(entry.isDirectory() ? `${path}/` : path) && !onStepPath(path)) continue;
      if (entry.isDirectory()) walk(path);
      else if (/\.(ts|tsx|js|cjs|mjs|json)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && readFileSync(path, "utf8").includes("EXPO_PUBLIC_SERVICE_")) {
        named.push(relative(root, path));
      }
    }
  };
  walk(root);
  // The exact list is compared, so the test fails when another file names the credentials and also
  // when the settings module no longer does.
  assert.deepEqual(named, ["core/config/settings.ts"]);
});

/**
 * A project of its own beside the app's modules, whose entry is the settings module, exported as
 * the web build exports the app: the project's Metro and Babel set-up, in production, on the
 * shared transform cache. A few modules instead of the whole app, so a build takes seconds.
 */
function settingsProject(): { dir: string; exportTo: (out: string, env: Record<string, string>) => string } {
  mkdirSync(join(root, ".expo"), { recursive: true });
  // Placed below the project's root so that module lookups climbing from here reach its
  // node_modules. The random suffix keeps parallel runs apart.
  const dir = mkdtempSync(join(root, ".expo", "settings-build-"));
  const files = {
    "package.json": JSON.stringify({ private: true, main: "entry.ts" }),
    "app.json": JSON.stringify({ expo: { name: "settings", slug: "settings", platforms: ["web"], web: { bundler: "metro", output: "single" } } }),
    "tsconfig.json": JSON.stringify({ extends: relative(dir, join(root, "tsconfig.json")) }),
    "babel.config.js": `module.exports = require(${JSON.stringify(join(root, "babel.config.js"))});`,
    // The app's own configuration, rooted here and watching the app's folders.
    "metro.config.js": [
      `const config = require(${JSON.stringify(join(root, "metro.config.js"))});`,
      `module.exports = { ...config, projectRoot: __dirname, watchFolders: [${JSON.stringify(root)}], server: { ...config.server, unstable_serverRoot: __dirname } };`,
    ].join("\n"),
    "entry.ts": 'export { settings } from "@/core/config/settings";',
  };
  // Paths inside the generated sources went through `JSON.stringify`, which quotes and escapes
  // them, so a backslash or quote in a path does not break the code.
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  const clean = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith("EXPO_PUBLIC_")));
  const filesBelow = (path: string): string[] =>
    readdirSync(path, { withFileTypes: true }).flatMap((entry) => (entry.isDirectory() ? filesBelow(join(path, entry.name)) : [join(path, entry.name)]));
  return {
    dir,
    /** Every file the export wrote, read as it is. */
    exportTo(out, env) {
      // A failed export throws here and so fails the test; its output is captured instead of
      // mixing with the test report.
      execFileSync("npx", ["expo", "export", "--platform", "web", "--output-dir", out], { cwd: dir, env: { ...clean, ...env } as NodeJS.ProcessEnv, stdio: "pipe" });
      // Latin-1 maps each byte to one character, so images and other binary files can be searched
      // for ASCII text as well.
      return filesBelow(out)
        .map((path) => readFileSync(path, "latin1"))
        .join("\n");
    },
  };
}

// Two exports in a row on one cache, each with other settings: each carries its own, and the
// service credentials only where the app calls the services itself.
test("two web exports in a row with different settings each carry their own, and credentials only for absolute addresses", { timeout: 120_000 }, () => {
  const out = mkdtempSync(join(tmpdir(), "quillmark-web-"));
  // One project serves both exports, so the second meets the cache that the first has filled.
  const project = settingsProject();
  const password = "pw-7d1c9a4e-never-in-a-bundle";
  // The password as it is, and as the Base64 of `user:password` that an HTTP Basic header carries:
  // a bundle holding only the finished header would not contain the plain text.
  const secrets = [password, Buffer.from(`quill:${password}`).toString("base64")];
  const credentials = { EXPO_PUBLIC_SERVICE_USERNAME: "quill", EXPO_PUBLIC_SERVICE_PASSWORD: password };
  // The first build names no service address and must hold neither form of the password. The
  // second gives an absolute address, so the password is expected, while the first build's model
  // name would betray a reused transform.
  const builds: { name: string; env: Record<string, string>; has: string[]; hasNot: string[] }[] = [
    { name: "same-origin", env: { ...credentials, EXPO_PUBLIC_OLLAMA_MODEL: "model-of-the-first-build" }, has: ["model-of-the-first-build"], hasNot: secrets },
    { name: "absolute", env: { ...credentials, EXPO_PUBLIC_GOTENBERG_URL: "http://print-second.test" }, has: ["http://print-second.test", password], hasNot: ["model-of-the-first-build"] },
  ];
  try {
    for (const { name, env, has, hasNot } of builds) {
      // Each build has its own output folder, so files of the first are not read as part of the
      // second.
      const text = project.exportTo(join(out, name), env);
      for (const wanted of has) assert.ok(text.includes(wanted), `the ${name} build has ${wanted}`);
      for (const unwanted of hasNot) assert.ok(!text.includes(unwanted), `the ${name} build has ${unwanted}`);
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
    // This one lies inside the project, not in the system's temporary folder, so it is removed
    // even when an assertion fails.
    rmSync(project.dir, { recursive: true, force: true });
  }
});
