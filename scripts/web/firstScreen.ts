// The start-up script that paints the user's last Resumes screen, from the copy the app keeps
// (platform/firstScreen), while the app's own code is fetched and run. It is a file of the host's
// own (scripts are never inline here) and runs right after the root element is parsed.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import { DRAWN_ATTRIBUTE, LAYER_ID, LAYER_STYLE_ID, MAX_SNAPSHOT_CHARS, SNAPSHOT_KEY, SNAPSHOT_PATH, SNAPSHOT_VERSION } from "../../platform/firstScreen/snapshot";

export const FIRST_SCREEN_SCRIPT = "first-screen.js";

// Plain ES2017 for every browser the app runs in; a stored copy is outside input and is checked
// field by field. The copy is a picture: it takes no taps (they reach the app beneath once drawn)
// and is hidden from screen readers. Should the app never draw, it goes after a few seconds.
const source = `(function () {
  "use strict";
  if (location.pathname !== ${JSON.stringify(SNAPSHOT_PATH)} || document.documentElement.hasAttribute(${JSON.stringify(DRAWN_ATTRIBUTE)})) return;
  var shot;
  try {
    var text = localStorage.getItem(${JSON.stringify(SNAPSHOT_KEY)});
    if (!text || text.length > ${MAX_SNAPSHOT_CHARS + 1000}) return;
    shot = JSON.parse(text);
  } catch (error) {
    return;
  }
  if (!shot || typeof shot !== "object" || shot.version !== ${SNAPSHOT_VERSION} || typeof shot.html !== "string" || typeof shot.css !== "string") return;
  if (shot.width !== innerWidth || shot.height !== innerHeight || shot.language !== navigator.language) return;
  if (shot.dark !== matchMedia("(prefers-color-scheme: dark)").matches) return;
  var style = document.createElement("style");
  style.id = ${JSON.stringify(LAYER_STYLE_ID)};
  style.textContent = shot.css;
  var layer = document.createElement("div");
  layer.id = ${JSON.stringify(LAYER_ID)};
  layer.setAttribute("aria-hidden", "true");
  layer.setAttribute("inert", "");
  layer.style.cssText = "position:fixed;top:0;left:0;width:100%;height:100%;display:flex;z-index:2147483647;pointer-events:none";
  layer.innerHTML = shot.html;
  document.head.appendChild(style);
  document.body.appendChild(layer);
  setTimeout(function () {
    layer.remove();
    style.remove();
  }, 4000);
})();
`;

/** Writes the script and loads it from index.html right after the root element. */
export function writeFirstScreenScript(dist: string): void {
  writeFileSync(join(dist, FIRST_SCREEN_SCRIPT), source);
  const indexPath = join(dist, "index.html");
  const html = readFileSync(indexPath, "utf8");
  if (html.includes(FIRST_SCREEN_SCRIPT)) return;
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error(`index.html has no ${root} to paint the first screen into`);
  writeFileSync(indexPath, html.replace(root, `${root}<script src="/${FIRST_SCREEN_SCRIPT}"></script>`));
}
