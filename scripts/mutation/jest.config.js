// Jest as one project for mutation runs: Stryker puts its coverage-reporting test environment in
// the top-level config only, which a config of several projects never reads.
const path = require("node:path");

const { projects } = require("../../jest.config.js");

const { displayName: _displayName, ...android } = projects.find((project) => project.displayName === "android");

// Many runs share the machine: a screen test may take longer than its usual five seconds.
module.exports = { ...android, rootDir: path.dirname(require.resolve("../../package.json")), testTimeout: 30_000 };
