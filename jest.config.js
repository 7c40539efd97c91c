const { getAndroidPreset, getWebPreset } = require("jest-expo/config");

const transformIgnorePatterns = [
  "node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@fontsource/.*|react-navigation|@react-navigation/.*|@sentry/react-native|react-native-svg|lucide-react-native|react-native-nitro-modules|react-native-mmkv|react-native-marked|marked|github-slugger|@jsamr/.*|ky|valibot|@tanstack/.*|@lingui/.*|@radix-ui/.*))",
];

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
    ...overrides,
  };
}

module.exports = {
  projects: [
    project(getAndroidPreset(), {
      displayName: "android",
      testMatch: ["<rootDir>/**/*.test.ts", "<rootDir>/**/*.test.tsx"],
      testPathIgnorePatterns: ["/node_modules/", "<rootDir>/e2e/", "<rootDir>/services/", "<rootDir>/dist/", "\\.web\\.test\\.tsx?$"],
    }),
    project(getWebPreset(), {
      displayName: "web",
      testMatch: ["<rootDir>/**/*.web.test.ts", "<rootDir>/**/*.web.test.tsx"],
    }),
  ],
};
