// Jest as one project for mutation runs: Stryker puts its coverage-reporting test environment in
// the top-level config only, which a config of several projects never reads.
const path = require("node:path");

const { projects } = require("../../jest.config.js");

const { displayName: _displayName, ...android } = projects.find((project) => project.displayName === "android");
const rootDir = path.dirname(require.resolve("../../package.json"));

// A module that every feature imports (core/errors) is covered by hundreds of test files: its
// own tests can be named instead, space-separated (MUTATION_TESTS='core/errors/*.test.ts').
const tests = process.env.MUTATION_TESTS?.split(" ").map((pattern) => `<rootDir>/${pattern}`);

// Many runs share the machine: a screen test may take longer than its usual five seconds.
module.exports = { ...android, rootDir, testTimeout: 30_000, ...(tests ? { testMatch: tests } : {}) };
