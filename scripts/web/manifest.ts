// The web app manifest: what a browser needs to install the app, in the app's own colours.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import { palette } from "../../ui/theme/palette";

export const THEME_COLOR = "#0D74CE";

export function webManifest(name: string) {
  return {
    name,
    short_name: name,
    id: "/",
    start_url: "/",
    scope: "/",
    display: "standalone",
    orientation: "any",
    theme_color: THEME_COLOR,
    // The light screen background, so the splash matches the first screen.
    background_color: palette.light.slate[2],
    icons: [
      { src: "/icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
      { src: "/icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
      { src: "/icons/maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
    ],
    // Text shared into the installed app opens as a new job ad.
    share_target: { action: "/job-ad-new", method: "GET", params: { title: "title", text: "text", url: "url" } },
  };
}

/** Writes manifest.webmanifest and links it, with the touch icon, from index.html. */
export function writeManifest(dist: string, name = "Quillmark"): void {
  writeFileSync(join(dist, "manifest.webmanifest"), JSON.stringify(webManifest(name), null, 2));
  const indexPath = join(dist, "index.html");
  const html = readFileSync(indexPath, "utf8");
  if (html.includes('rel="manifest"')) return;
  const links = '<link rel="manifest" href="/manifest.webmanifest" /><link rel="apple-touch-icon" href="/icons/icon-192.png" />';
  writeFileSync(indexPath, html.replace("</head>", `${links}</head>`));
}
