/*
 * Passes on links from expo-linking: the one that launched the app, then those arriving until the
 * subscriber unsubscribes.
 */
import * as Linking from "expo-linking";

import type { IncomingLinks } from "./types";

export const incomingLinks: IncomingLinks = {
  prefix: Linking.createURL("/"),
  extraPrefixes: [],
  launchUrl: () => Linking.getInitialURL(),
  subscribe: (listener) => {
    const subscription = Linking.addEventListener("url", ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
