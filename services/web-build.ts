import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";

// What the web build is made from: a change to any of these calls for a new build (scripts/ makes
// the worker, manifest and compressed files; public/ is copied as it is).
const sourceDirs = ["app", "i18n", "profiles", "documents", "ai", "ui", "settings", "platform", "portability", "assets", "templates", "scripts", "public"];
const sourceFiles = ["app.config.ts", "package.json", "index.ts", "babel.config.js", "metro.config.js"];

interface Stamp {
  builtAt: number;
  settings: string;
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

/** The latest change time below a path; folders count too, so a deleted or renamed file shows. */
function latestChange(path: string): number {
  let stats;
  try {
    stats = statSync(path);
  } catch {
    return 0;
  }
  if (!stats.isDirectory()) return stats.mtimeMs;
  let latest = stats.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === "node_modules" || entry.startsWith(".")) continue;
    latest = Math.max(latest, latestChange(join(path, entry)));
  }
  return latest;
}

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
  const sources = [...sourceDirs, ...sourceFiles].map((name) => latestChange(join(root, name)));
  return Math.max(...sources) > stamp.builtAt;
}

/** Records a build that started at `startedAt` (changes made while it ran still count as newer). */
export function recordWebBuild(root: string, startedAt: number, env: Record<string, string | undefined> = process.env): void {
  const path = stampPath(root);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, JSON.stringify({ builtAt: startedAt, settings: settingsDigest(env) } satisfies Stamp));
}
