// The initial web JavaScript, and the cost of the profile store's writes on a long list.
import "../scripts/node/register";

import { execFileSync } from "node:child_process";
import { existsSync, readFileSync, readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

import { startPageScripts } from "../scripts/web/shell";

import { measure, report } from "./measure";

const root = join(__dirname, "..");
const dist = join(root, "dist");
/**
 * Divides by 1024, not 1000: 1536 bytes prints as "1.5 KiB".
 */
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/**
 * Sums the scripts the built index.html starts with, each file compressed on its own, then lists
 * the remaining chunks. A script without a .br file beside it counts at its raw size in the Brotli
 * total.
 */
function webBundle() {
  // Builds only when dist has no index.html; an existing build is measured as it stands, so
  // rebuild after changing the app. A failed build throws and ends the run.
  if (!existsSync(join(dist, "index.html"))) execFileSync("npx", ["tsx", "scripts/build-web.ts"], { cwd: root, stdio: "inherit" });
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const initial = startPageScripts(html);
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  for (const src of initial) {
    const code = readFileSync(join(dist, src));
    raw += code.length;
    gzip += gzipSync(code, { level: 9 }).length;
    // What the host sends: the edition the build made.
    brotli += existsSync(join(dist, `${src}.br`)) ? statSync(join(dist, `${src}.br`)).size : code.length;
  }
  console.log(
    `initial web JavaScript (${initial.length} file${initial.length === 1 ? "" : "s"})`.padEnd(56),
    `raw ${kib(raw)}  gzip ${kib(gzip)}  sent (Brotli) ${kib(brotli)}  (goal: at most 350 KiB gzip)`,
  );
  const jsDir = join(dist, "_expo/static/js/web");
  // The page's scripts are paths and the directory lists bare names, hence the match on the
  // ending.
  const lazy = readdirSync(jsDir).filter((file) => file.endsWith(".js") && !initial.some((src) => src.endsWith(file)));
  for (const file of lazy) {
    const size = statSync(join(jsDir, file)).size;
    console.log(`  loaded on demand: ${file}`.padEnd(56), `raw ${kib(size)}  gzip ${kib(gzipSync(readFileSync(join(jsDir, file))).length)}`);
  }
}

async function storeWrites() {
  const { createBlankResume } = await import("@/profiles/records");
  const { addResume, updateResume, resumeListStore } = await import("@/profiles/stores");
  const sample = (i: number) => ({
    ...createBlankResume(),
    name: `Person ${i}`,
    email: `person${i}@example.com`,
    skills: ["Communication", "Planning", "TypeScript"],
    employmentHistory: [
      { position: "Engineer", employer: "Acme", location: "Berlin", description: "Built things.\nShipped them.", startDate: "2019-01-01T00:00:00.000Z", endDate: null },
    ],
  });
  for (let i = 0; i < 1000; i++) addResume(sample(i));
  // Taken before the timing, so each update spreads the same record and changes only its name.
  const middle = resumeListStore.list()[500];
  // Shared by both measurements, so no two timed calls use the same number in a name.
  let n = 0;
  // Each timed call adds a profile, so the list grows past 1,000 during the runs and the updates
  // below work on the longer list.
  report("addResume on a list of 1,000 profiles", await measure(() => addResume(sample(n++)), { runs: 200 }), "under 2 ms");
  report(
    "updateResume on a list of 1,000 profiles",
    await measure(() => updateResume({ ...middle, name: `Renamed ${n++}` }), { runs: 200 }),
    "under 2 ms",
  );
}

export async function run() {
  webBundle();
  await storeWrites();
}
