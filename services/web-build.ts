import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";

// What the web build is made from: a change to any of these calls for a new build (scripts/ makes
// the worker, manifest and compressed files; public/ is copied as it is).
const sourceDirs = ["app", "core", "i18n", "profiles", "documents", "ai", "ui", "settings", "platform", "portability", "jobAds", "assets", "templates", "scripts", "public"];
const sourceRootFiles = ["app.config.ts", "package.json", "index.ts", "babel.config.js", "metro.config.js"];

// Files the build itself writes among its sources (from node_modules, which package.json covers).
const generated = new Set(["public/pdf.worker.min.mjs"]);

interface Stamp {
  builtAt: number;
  settings: string;
  /** The source files' names: one deleted or renamed shows though its folder's time does not count. */
  files: string;
}

const stampPath = (root: string) => join(root, ".expo", "web-build.json");

/** The EXPO_PUBLIC_* settings are baked into the bundle, so they are part of what was built. */
function settingsDigest(env: Record<string, string | undefined>): string {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith("EXPO_PUBLIC_"))
    .sort()
    .map((name) => `${name}=${env[name]}`);
  return createHash("sha256").update(settings.join("\n")).digest("hex");
}

/**
 * The source files with their change times. Folders' own times are left out: the build writes
 * into public/, and that must not make it look older than its sources.
 */
function sourceFiles(root: string): { names: string[]; latest: number } {
  const names: string[] = [];
  let latest = 0;
  const walk = (relative: string) => {
    let stats;
    try {
      stats = statSync(join(root, relative));
    } catch {
      return;
    }
    if (!stats.isDirectory()) {
      if (generated.has(relative)) return;
      names.push(relative);
      latest = Math.max(latest, stats.mtimeMs);
      return;
    }
    for (const entry of readdirSync(join(root, relative)).sort()) {
      if (entry === "node_modules" || entry.startsWith(".")) continue;
      walk(`${relative}/${entry}`);
    }
  };
  for (const name of [...sourceDirs, ...sourceRootFiles]) walk(name);
  return { names, latest };
}

const filesDigest = (names: string[]) => createHash("sha256").update(names.join("\n")).digest("hex");

function readStamp(root: string): Stamp | undefined {
  try {
    return JSON.parse(readFileSync(stampPath(root), "utf8")) as Stamp;
  } catch {
    return undefined;
  }
}

/** Whether dist/ is missing or older than its sources or its settings. */
export function needsWebBuild(root: string, distDir: string, env: Record<string, string | undefined> = process.env): boolean {
  const stamp = readStamp(root);
  if (!stamp || !existsSync(join(distDir, "index.html"))) return true;
  if (stamp.settings !== settingsDigest(env)) return true;
  const sources = sourceFiles(root);
  return stamp.files !== filesDigest(sources.names) || sources.latest > stamp.builtAt;
}

/** Records a build that started at `startedAt` (changes made while it ran still count as newer). */
export function recordWebBuild(root: string, startedAt: number, env: Record<string, string | undefined> = process.env): void {
  const path = stampPath(root);
  mkdirSync(dirname(path), { recursive: true });
  const stamp: Stamp = { builtAt: startedAt, settings: settingsDigest(env), files: filesDigest(sourceFiles(root).names) };
  writeFileSync(path, JSON.stringify(stamp));
}
