// Mutation testing of the services, whose tests run on Node's own runner (so through Stryker's
// command runner: every mutant reruns the command). Scope it to a module and its tests:
//   MUTATION_TESTS='services/print/*.test.ts' npm run mutation:services -- --mutate services/print/multipart.ts
// Without MUTATION_TESTS, the tests beside the mutated files run.
import { common } from "./stryker.config.mjs";

const mutated = process.argv.flatMap((arg, i, args) => (arg === "--mutate" || arg === "-m" ? args[i + 1].split(",") : []));
const folders = [...new Set(mutated.map((file) => file.replace(/\/[^/]*$/, "")))];
const tests = process.env.MUTATION_TESTS ?? (folders.length > 0 ? folders.map((folder) => `${folder}/*.test.ts`).join(" ") : "$(find services -name '*.test.ts' | sort)");

/** @type {import("@stryker-mutator/api/core").PartialStrykerOptions} */
export default {
  ...common,
  testRunner: "command",
  commandRunner: { command: `node --import tsx --test ${tests}` },
  coverageAnalysis: "off",
  mutate: ["services/**/*.ts", "!services/**/*.test.ts"],
  timeoutMS: 60_000,
  htmlReporter: { fileName: "reports/mutation/services.html" },
};
