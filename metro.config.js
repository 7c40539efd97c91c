const path = require("path");
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

// The local services, tests and build output are not part of the app bundle.
const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
config.resolver.blockList = ["services", "e2e", "bench", "scripts", "dist", ".expo-export"].map(
  (dir) => new RegExp(`^${escape(path.join(__dirname, dir))}\\/.*`),
);

// The document style sheet ships as a file the app reads and uploads, not as styles of the app.
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => !["css", "scss", "sass"].includes(ext));
config.resolver.assetExts = [...config.resolver.assetExts, "css", "woff2"];

module.exports = config;
