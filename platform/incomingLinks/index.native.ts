import * as Linking from "expo-linking";
import { ShareIntentModule } from "expo-share-intent";

import { sharedTextLink } from "./sharedText";
import type { IncomingLinks } from "./types";

const prefix = Linking.createURL("/");

export const incomingLinks: IncomingLinks = {
  prefix,
  extraPrefixes: [],
  launchUrl: () => Linking.getInitialURL(),
  subscribe: (listener) => {
    const subscription = Linking.addEventListener("url", ({ url }) => listener(url));
    // Text shared into the app comes as a link of its own: the share that started the app is
    // asked for once the links are followed, later shares arrive as they are made.
    const shares = ShareIntentModule?.addListener("onChange", ({ value }) => {
      const link = sharedTextLink(prefix, value);
      if (link) listener(link);
    });
    void Promise.resolve(ShareIntentModule?.getShareIntent("")).catch(() => undefined);
    return () => {
      subscription.remove();
      shares?.remove();
    };
  },
};
