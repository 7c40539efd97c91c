// The steps after `expo export` that make dist/ an installable app served compressed.
import { compressBuild } from "./compress";
import { writeShell } from "./shell";
import { writeManifest } from "./manifest";
import { writeServiceWorker } from "./serviceWorker";

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

export async function finishWebBuild(dist: string): Promise<void> {
  writeManifest(dist);
  const shell = await writeShell(dist);
  if (shell.warning) console.warn(`first screen: ${shell.warning}`);
  else console.log(`first screen: a static shell in ${shell.languages.length} languages, both schemes`);
  const { count, size, warnings } = await writeServiceWorker(dist);
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(`service worker: ${count} files precached (${kib(size)})`);
  // Last, so that index.html, the manifest and the worker are compressed too.
  const files = compressBuild(dist);
  const total = files.reduce((sum, file) => ({ size: sum.size + file.size, brotli: sum.brotli + file.brotli }), { size: 0, brotli: 0 });
  console.log(`compressed: ${files.length} files, ${kib(total.size)} → ${kib(total.brotli)} Brotli`);
}
