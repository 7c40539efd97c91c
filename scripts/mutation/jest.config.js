// Jest as one project for mutation runs: Stryker puts its coverage-reporting test environment in
// the top-level config only, which a config of several projects never reads.
const path = require("node:path");

const { projects } = require("../../jest.config.js");

const { displayName: _displayName, ...android } = projects.find((project) => project.displayName === "android");

module.exports = { ...android, rootDir: path.join(__dirname, "../..") };
