// Runs every bench/*.bench.ts suite in turn (or those named on the command line) and prints its figures.
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";

const only = process.argv.slice(2);
const suites = readdirSync(__dirname)
  .filter((file) => file.endsWith(".bench.ts"))
  .filter((file) => only.length === 0 || only.some((name) => file.startsWith(name)))
  .sort();

// A suite that fails is reported and the others still run; the run then ends with a failure.
async function main() {
  const failed: string[] = [];
  for (const file of suites) {
    const name = file.replace(/\.bench\.ts$/, "");
    console.log(`\n## ${name}`);
    try {
      const suite = (await import(pathToFileURL(join(__dirname, file)).href)) as { run: () => Promise<void> };
      await suite.run();
    } catch (error) {
      console.error(error);
      failed.push(name);
    }
  }
  if (failed.length > 0) {
    console.error(`\nfailed: ${failed.join(", ")}`);
    process.exitCode = 1;
  }
}

void main();
