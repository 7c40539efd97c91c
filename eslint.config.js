const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

// Screens are built from the UI kit only, and only platform/ touches device modules. Which floor
// may import which is checked by dependency-cruiser (.dependency-cruiser.cjs), cycles included.
const uiKitOnly = {
  paths: [
    {
      name: "react-native",
      importNames: ["Text", "TextInput", "Pressable", "TouchableOpacity", "Button", "ActivityIndicator"],
      message: "Use the UI kit (ui/) instead.",
    },
  ],
  patterns: [
    {
      group: [
        "expo-file-system*",
        "expo-image-picker",
        "expo-image-manipulator",
        "expo-document-picker",
        "expo-sharing",
        "expo-web-browser",
        "expo-store-review",
        "expo-localization",
        "expo-application",
        "expo-notifications",
        "expo-clipboard",
        "expo-linking",
        "react-native-mmkv",
        "react-native-pdf",
        "@sentry/*",
        "@react-native-community/datetimepicker",
        "@react-native-community/netinfo",
        "react-native-quick-crypto",
      ],
      message: "Device facilities are reached through platform/.",
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ["public/*", "dist/*", ".expo/*", ".expo-export/*", "i18n/catalogs/*", "node_modules/*", "test-results/*", "playwright-report/*"],
  },
  {
    rules: {
      // The type check resolves every import, the .native/.web editions of platform/ included.
      "import/no-unresolved": "off",
      "no-console": ["error", { allow: ["warn", "error"] }],
    },
  },
  {
    files: ["app/**", "core/**", "profiles/**", "documents/**", "ai/**", "settings/**", "i18n/**", "portability/**", "jobAds/**"],
    rules: { "no-restricted-imports": ["error", uiKitOnly] },
  },
  {
    files: ["services/**", "scripts/**", "bench/**", "e2e/**"],
    rules: { "no-console": "off" },
  },
]);
