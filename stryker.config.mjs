// Mutation testing of the app's modules with Jest; too slow for every run, so scope it:
//   npm run mutation -- --mutate 'portability/backup/*.ts'
// A module that keeps state between tests (a cache) is scored right only with `--coverageAnalysis all`.
import { tmpdir } from "node:os";
import { join } from "node:path";

// Static mutants (run once, at import) can only be told apart per test.
const perTest = !process.argv.some((arg, i, args) => arg === "--coverageAnalysis" && args[i + 1] !== "perTest");

/** What the app's and the services' runs share; each names its own report. */
export const common = {
  ignorePatterns: [".stryker-tmp", "reports", "dist", "web-build", ".expo", ".expo-export", "e2e", "bench/.output", "test-results", "playwright-report", "android", "ios"],
  concurrency: 6,
  reporters: ["clear-text", "progress", "html"],
  // Outside the work tree, so that Jest, tsc and ESLint run meanwhile never see the sandboxes.
  tempDirName: join(tmpdir(), "quillmark-stryker"),
  cleanTempDir: "always",
};

/** @type {import("@stryker-mutator/api/core").PartialStrykerOptions} */
export default {
  ...common,
  testRunner: "jest",
  jest: { projectType: "custom", configFile: "scripts/mutation/jest.config.js", enableFindRelatedTests: true },
  coverageAnalysis: "perTest",
  mutate: ["{ai,core,documents,jobAds,portability,profiles,settings}/**/*.ts", "!**/*.test.ts", "!**/screens/**", "!**/*.web.ts"],
  ignoreStatic: perTest,
  timeoutMS: 20_000,
  htmlReporter: { fileName: "reports/mutation/app.html" },
};
