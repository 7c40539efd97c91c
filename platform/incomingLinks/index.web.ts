import type { IncomingLinks } from "./types";

// On the web the browser's own address is the link: the navigator reads it and follows history.
export const incomingLinks: IncomingLinks = {
  prefix: "quillmark://",
  extraPrefixes: typeof window === "undefined" ? [] : [window.location.origin],
  launchUrl: async () => null,
  subscribe: () => () => {},
};
