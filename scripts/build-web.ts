// The single-page web build in dist/. pdf.js's worker is shipped as a plain file beside it.
import { execFileSync } from "node:child_process";
import { copyFileSync, existsSync, mkdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";

import { finishWebBuild } from "./web/finish";

const root = join(__dirname, "..");
mkdirSync(join(root, "public"), { recursive: true });
// Copied only when it differs: a fresh copy would make every build look older than its sources.
const worker = { from: join(root, "node_modules/pdfjs-dist/build/pdf.worker.min.mjs"), to: join(root, "public/pdf.worker.min.mjs") };
if (!existsSync(worker.to) || !readFileSync(worker.from).equals(readFileSync(worker.to))) copyFileSync(worker.from, worker.to);

// A later --output-dir overrides the default for the export; the finishing steps follow it.
const args = process.argv.slice(2);
const outputAt = args.lastIndexOf("--output-dir");
const outputDir = resolve(root, outputAt >= 0 && args[outputAt + 1] ? args[outputAt + 1] : "dist");

execFileSync("npx", ["expo", "export", "--platform", "web", "--output-dir", "dist", ...args], {
  cwd: root,
  stdio: "inherit",
});

// Manifest, service worker and compressed editions, made from what the export wrote.
finishWebBuild(outputDir).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
