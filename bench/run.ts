// Runs every bench/*.bench.ts suite in turn (or those named on the command line) and prints its figures.
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";

const only = process.argv.slice(2);
const suites = readdirSync(__dirname)
  .filter((file) => file.endsWith(".bench.ts"))
  .filter((file) => only.length === 0 || only.some((name) => file.startsWith(name)))
  .sort();

async function main() {
  for (const file of suites) {
    console.log(`\n## ${file.replace(/\.bench\.ts$/, "")}`);
    const suite = (await import(pathToFileURL(join(__dirname, file)).href)) as { run: () => Promise<void> };
    await suite.run();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
