const { createHash } = require("crypto");
const path = require("path");
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

// The local services, tests, their fixtures and build output are not part of the app bundle.
const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
config.resolver.blockList = ["services", "e2e", "bench", "fixtures", "scripts", "dist", ".expo-export"].map(
  (dir) => new RegExp(`^${escape(path.join(__dirname, dir))}\\/.*`),
);

// The document style sheet ships as a file the app reads and uploads, not as styles of the app.
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => !["css", "scss", "sass"].includes(ext));
config.resolver.assetExts = [...config.resolver.assetExts, "css", "woff2"];

// EXPO_PUBLIC_* settings are written into the transformed code, so a cached transform made with
// other values must never be reused: the cache is keyed by them (unchanged settings keep it warm).
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith("EXPO_PUBLIC_"))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join("\n");
config.cacheVersion = `${config.cacheVersion ?? ""}:${createHash("sha256").update(publicSettings).digest("hex")}`;

module.exports = config;
