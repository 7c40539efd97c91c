// Painting a copy of the first screen before the app's code has arrived: run by the page's own
// start-up script, so it imports nothing of the app.
import { builtCopyPath, LAYER_ID, LAYER_STYLE_ID, MAX_SNAPSHOT_CHARS, prefersDark, SNAPSHOT_KEY, SNAPSHOT_VERSION, START_PATH, type Snapshot } from "./snapshot";

const COPY_WAIT_MS = 1500;
const IMAGES_WAIT_MS = 1000;

type Unchecked = Partial<Record<keyof Snapshot, unknown>>;

const isCopy = (shot: Unchecked | null): shot is Unchecked & { html: string; css: string; path: string } =>
  !!shot && typeof shot === "object" && shot.version === SNAPSHOT_VERSION && typeof shot.html === "string" && typeof shot.css === "string" && typeof shot.path === "string";

/** The copy of the page being opened, when it is one a start draws first. */
const fitsPage = (shot: { path: string }) => window.location.pathname === START_PATH || window.location.pathname === shot.path;

/**
 * The copy as a picture over the page: it takes no taps (they reach the app beneath once drawn)
 * and is hidden from screen readers; should the app never draw, it goes after a few seconds.
 */
function showCopy(shot: { html: string; css: string }): HTMLElement {
  const style = document.createElement("style");
  style.id = LAYER_STYLE_ID;
  style.textContent = shot.css;
  const layer = document.createElement("div");
  layer.id = LAYER_ID;
  layer.setAttribute("aria-hidden", "true");
  layer.setAttribute("inert", "");
  layer.style.cssText = "position:fixed;top:0;left:0;width:100%;height:100%;display:flex;z-index:2147483647;pointer-events:none";
  layer.innerHTML = shot.html;
  document.head.appendChild(style);
  document.body.appendChild(layer);
  setTimeout(() => {
    layer.remove();
    style.remove();
  }, 4000);
  return layer;
}

/** The stored copy of the last visit, into the window, language and scheme it was taken in. */
export function paintStoredCopy(): HTMLElement | null {
  let shot: Unchecked | null;
  try {
    const text = window.localStorage.getItem(SNAPSHOT_KEY);
    if (!text || text.length > MAX_SNAPSHOT_CHARS + 1000) return null;
    shot = JSON.parse(text) as Unchecked;
  } catch {
    return null;
  }
  if (!isCopy(shot) || !fitsPage(shot)) return null;
  if (shot.width !== window.innerWidth || shot.height !== window.innerHeight || shot.language !== navigator.language) return null;
  if (shot.dark !== prefersDark()) return null;
  return showCopy(shot);
}

/** The app's language for this device: the first preferred one it speaks, as the app decides. */
const deviceLanguage = (languages: readonly string[]) => {
  const code = (navigator.languages?.[0] ?? navigator.language ?? "").split("-")[0].toLowerCase();
  return languages.includes(code) ? code : "en";
};

/**
 * A first visit (nothing stored yet) on a phone held upright: the build's copy of the first
 * screen in the device's language and scheme. Its layout flows with the window's width; a wider or
 * landscape window draws another picture, so it gets none.
 */
export async function paintBuiltCopy(languages: readonly string[]): Promise<HTMLElement | null> {
  if (languages.length === 0 || window.location.pathname !== START_PATH) return null;
  try {
    if (window.localStorage.length > 0) return null;
  } catch {
    return null;
  }
  if (window.innerWidth > 600 || window.innerHeight <= window.innerWidth) return null;
  const language = deviceLanguage(languages);
  if (!languages.includes(language)) return null;
  // A copy that is slow to come is no use: the app's own screen would be as near.
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), COPY_WAIT_MS);
  try {
    const response = await fetch(builtCopyPath(language, prefersDark()), { signal: abort.signal });
    if (!response.ok) return null;
    const shot = (await response.json()) as Unchecked | null;
    return isCopy(shot) ? showCopy(shot) : null;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/** Resolves once the copy's pictures are drawn (or a second has passed) and a frame has followed. */
export function drawn(layer: HTMLElement | null): Promise<void> {
  const urls = layer
    ? Array.from(layer.querySelectorAll<HTMLElement>("[style*='background-image']"), (element) => /url\("?([^")]+)"?\)/.exec(element.style.backgroundImage)?.[1]).filter(
        (url): url is string => !!url && !url.startsWith("blob:"),
      )
    : [];
  const pictures = Promise.all(
    urls.map((url) => {
      const image = new Image();
      image.src = url;
      return image.decode().catch(() => {});
    }),
  );
  const enough = new Promise((resolve) => setTimeout(resolve, IMAGES_WAIT_MS));
  return Promise.race([pictures, enough]).then(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}
