import type { Browser } from "./types";

// A new tab is the browser's own "in-app browser": closing it returns to the app as it was.
function openTab(url: string) {
  const opened = window.open(url, "_blank", "noopener,noreferrer");
  if (opened === null && !/^https?:/.test(url)) throw new Error(`Could not open ${url}`);
}

export const browser: Browser = {
  openInAppBrowser: async (url) => openTab(url),
  canOpenUrl: async (url) => /^(https?|mailto):/i.test(url),
  openUrl: async (url) => {
    // Mail links go to the mail client without leaving the page.
    if (/^mailto:/i.test(url)) window.location.assign(url);
    else openTab(url);
  },
};
