import type { ConfigContext, ExpoConfig } from "expo/config";

import { version } from "./package.json";

// Settings reach the app at build time. Empty values fall back, in app/config, to the
// local services that `npm start` runs, so a fresh clone works without any setup.
const setting = (name: string) => process.env[name] ?? "";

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
  plugins: ["expo-localization", "expo-web-browser", "expo-font"],
  extra: {
    webUrl: setting("EXPO_PUBLIC_WEB_URL"),
    gotenbergUrl: setting("EXPO_PUBLIC_GOTENBERG_URL"),
    doclingUrl: setting("EXPO_PUBLIC_DOCLING_URL"),
    ollamaUrl: setting("EXPO_PUBLIC_OLLAMA_URL"),
    ollamaModel: setting("EXPO_PUBLIC_OLLAMA_MODEL"),
    supportEmail: setting("EXPO_PUBLIC_SUPPORT_EMAIL"),
    sentryDsn: setting("EXPO_PUBLIC_SENTRY_DSN"),
    storeUrl: setting("EXPO_PUBLIC_STORE_URL"),
  },
});
