const { getAndroidPreset, getWebPreset } = require("jest-expo/config");

const shared = {
  setupFiles: ["<rootDir>/jest.setup.ts"],
  moduleNameMapper: { "^@/(.*)$": "<rootDir>/$1" },
  testPathIgnorePatterns: ["/node_modules/", "<rootDir>/e2e/", "<rootDir>/services/", "<rootDir>/dist/"],
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|lucide-react-native|react-native-nitro-modules|react-native-mmkv|react-native-marked|ky|valibot|@tanstack/.*|@lingui/.*))",
  ],
};

const android = getAndroidPreset();
const web = getWebPreset();

module.exports = {
  projects: [
    {
      ...android,
      ...shared,
      displayName: "android",
      testMatch: ["<rootDir>/**/*.test.ts", "<rootDir>/**/*.test.tsx"],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, "\\.web\\.test\\.tsx?$"],
    },
    {
      ...web,
      ...shared,
      displayName: "web",
      testMatch: ["<rootDir>/**/*.web.test.ts", "<rootDir>/**/*.web.test.tsx"],
    },
  ],
};
