/*
 * Shows web pages in the in-app browser and passes other links to the system through Linking.
 */
import * as WebBrowser from "expo-web-browser";
import { Linking } from "react-native";

import type { Browser } from "./types";

export const browser: Browser = {
  openInAppBrowser: async (url) => {
    await WebBrowser.openBrowserAsync(url);
  },
  canOpenUrl: (url) => Linking.canOpenURL(url),
  openUrl: (url) => Linking.openURL(url),
};
