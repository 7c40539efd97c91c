// The single-page web build in dist/. pdf.js's worker is shipped as a plain file beside it.
import { execFileSync } from "node:child_process";
import { copyFileSync, mkdirSync } from "node:fs";
import { join } from "node:path";

import { finishWebBuild } from "./web/finish";

const root = join(__dirname, "..");
mkdirSync(join(root, "public"), { recursive: true });
copyFileSync(join(root, "node_modules/pdfjs-dist/build/pdf.worker.min.mjs"), join(root, "public/pdf.worker.min.mjs"));

execFileSync("npx", ["expo", "export", "--platform", "web", "--output-dir", "dist", ...process.argv.slice(2)], {
  cwd: root,
  stdio: "inherit",
});

// Manifest, service worker and compressed editions, made from what the export wrote.
finishWebBuild(join(root, "dist")).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
