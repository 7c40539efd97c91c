import type { ConfigContext, ExpoConfig } from "expo/config";

import { version } from "./package.json";

// The service settings are EXPO_PUBLIC_* variables read in core/config/settings.ts.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: "Quillmark",
  slug: "quillmark",
  scheme: "quillmark",
  version,
  orientation: "default",
  userInterfaceStyle: "automatic",
  platforms: ["android", "web"],
  icon: "./assets/images/icon.png",
  android: {
    package: "app.quillmark",
    versionCode: 1,
    adaptiveIcon: {
      foregroundImage: "./assets/images/adaptive-icon.png",
      backgroundColor: "#0D74CE",
    },
  },
  web: {
    bundler: "metro",
    output: "single",
    favicon: "./assets/images/favicon.png",
    name: "Quillmark",
    shortName: "Quillmark",
    themeColor: "#0D74CE",
  },
  plugins: [
    "expo-localization",
    "expo-web-browser",
    "expo-font",
    // Text shared from another app (a job ad) opens in the app; files and media are not taken.
    ["expo-share-intent", { androidIntentFilters: ["text/*"], disableIOS: true }],
  ],
});
