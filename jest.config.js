const { getAndroidPreset, getWebPreset } = require("jest-expo/config");

const transformIgnorePatterns = [
  "node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@fontsource/.*|react-navigation|@react-navigation/.*|@sentry/react-native|react-native-svg|lucide-react-native|react-native-nitro-modules|react-native-mmkv|react-native-marked|marked|github-slugger|@jsamr/.*|ky|valibot|@tanstack/.*|@lingui/.*|@radix-ui/.*|@noble/.*|age-encryption|@scure/.*))",
];

const webPreset = getWebPreset();

function project(preset, overrides) {
  const { watchPlugins: _watchPlugins, ...rest } = preset;
  return {
    ...rest,
    setupFiles: [...(rest.setupFiles ?? []), "<rootDir>/jest.setup.ts"],
    // The web build's WOFF2 faces are assets, as the preset's other font files are.
    transform: { ...rest.transform, "^.+\\.woff2$": require.resolve("jest-expo/src/preset/assetFileTransformer.js") },
    moduleNameMapper: {
      ...rest.moduleNameMapper,
      "^@/(.*)$": "<rootDir>/$1",
      // The per-icon paths resolve to ES module files (.mjs) that Jest does not transform.
      "^lucide-react-native/icons/(.*)$": "<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js",
    },
    testPathIgnorePatterns: ["/node_modules/", "<rootDir>/e2e/", "<rootDir>/services/", "<rootDir>/dist/"],
    transformIgnorePatterns,
    setupFilesAfterEnv: preset === webPreset ? [] : ["<rootDir>/jest.setup.native.ts"],
    ...overrides,
  };
}

// The date tests run again in a zone with a half-hour offset and in one west of UTC.
const dateTests = ["<rootDir>/i18n/dates.test.ts", "<rootDir>/profiles/screens/editor/dates.test.ts"];
const inTimeZone = (timeZone) =>
  project(getAndroidPreset(), {
    displayName: `android ${timeZone}`,
    testMatch: dateTests,
    testEnvironment: "<rootDir>/i18n/testing/timeZoneEnvironment.js",
    testEnvironmentOptions: { timeZone },
  });

module.exports = {
  projects: [
    inTimeZone("Asia/Kolkata"),
    inTimeZone("America/New_York"),
    project(getAndroidPreset(), {
      displayName: "android",
      testMatch: ["<rootDir>/**/*.test.ts", "<rootDir>/**/*.test.tsx"],
      testPathIgnorePatterns: ["/node_modules/", "<rootDir>/e2e/", "<rootDir>/services/", "<rootDir>/dist/", "\\.web\\.test\\.tsx?$"],
    }),
    project(webPreset, {
      displayName: "web",
      testMatch: ["<rootDir>/**/*.web.test.ts", "<rootDir>/**/*.web.test.tsx"],
    }),
  ],
};
