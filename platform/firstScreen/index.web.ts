import { DRAWN_ATTRIBUTE, LAYER_ID, LAYER_STYLE_ID, MAX_SNAPSHOT_CHARS, SNAPSHOT_KEY, SNAPSHOT_PATH, SNAPSHOT_VERSION, type Snapshot } from "./snapshot";
import type { FirstScreen } from "./types";

const styleRules = () =>
  Array.from(document.styleSheets)
    .flatMap((sheet) => {
      try {
        return Array.from(sheet.cssRules, (rule) => rule.cssText);
      } catch {
        return [];
      }
    })
    .join("\n");

/** The screen as drawn, without what belongs to this moment only (banners) or this session (blob: pictures). */
function takeSnapshot(root: HTMLElement): Snapshot | null {
  const copy = root.cloneNode(true) as HTMLElement;
  copy.querySelectorAll('[role="alert"]').forEach((passing) => passing.remove());
  copy.querySelectorAll<HTMLImageElement>('img[src^="blob:"]').forEach((picture) => picture.removeAttribute("src"));
  copy.querySelectorAll<HTMLElement>('[style*="blob:"]').forEach((picture) => (picture.style.backgroundImage = ""));
  const snapshot: Snapshot = {
    version: SNAPSHOT_VERSION,
    width: window.innerWidth,
    height: window.innerHeight,
    dark: window.matchMedia("(prefers-color-scheme: dark)").matches,
    language: navigator.language,
    css: styleRules(),
    html: copy.innerHTML,
  };
  return snapshot.css.length + snapshot.html.length > MAX_SNAPSHOT_CHARS ? null : snapshot;
}

// What this page last wrote (unknown at first: a copy from an earlier visit may be stored), so that
// a screen that settles unchanged, or another page left again, writes nothing.
let written: string | null | undefined;
function store(snapshot: Snapshot | null): void {
  const text = snapshot ? JSON.stringify(snapshot) : null;
  if (text === written) return;
  written = text;
  try {
    if (text) window.localStorage.setItem(SNAPSHOT_KEY, text);
    else window.localStorage.removeItem(SNAPSHOT_KEY);
  } catch {
    // Storage full or refused: the next start draws as without a copy.
    written = null;
    window.localStorage.removeItem(SNAPSHOT_KEY);
  }
}

// Kept fresh while the user is on the Resumes tab, a moment after the screen last changed, and as
// they switch to another app. Once they leave the tab, no copy is kept, since what it shows may
// change elsewhere.
const SETTLED_MS = 1000;
function keepNow() {
  const root = document.getElementById("root");
  if (!root || document.getElementById(LAYER_ID) !== null) return;
  store(window.location.pathname === SNAPSHOT_PATH ? takeSnapshot(root) : null);
}

let replaced = false;

/**
 * Paints the copy before the app's own modules are evaluated: the Resumes tab only, into the
 * window, language and scheme it was taken in. The copy is a stored value and is checked field by
 * field. It is a picture: it takes no taps (they reach the app beneath once drawn) and is hidden
 * from screen readers; should the app never draw, it goes after a few seconds.
 */
function paint(): void {
  if (window.location.pathname !== SNAPSHOT_PATH || document.documentElement.hasAttribute(DRAWN_ATTRIBUTE)) return;
  let shot: Partial<Record<keyof Snapshot, unknown>> | null;
  try {
    const text = window.localStorage.getItem(SNAPSHOT_KEY);
    if (!text || text.length > MAX_SNAPSHOT_CHARS + 1000) return;
    shot = JSON.parse(text) as typeof shot;
  } catch {
    return;
  }
  if (!shot || typeof shot !== "object" || shot.version !== SNAPSHOT_VERSION || typeof shot.html !== "string" || typeof shot.css !== "string") return;
  if (shot.width !== window.innerWidth || shot.height !== window.innerHeight || shot.language !== navigator.language) return;
  if (shot.dark !== window.matchMedia("(prefers-color-scheme: dark)").matches) return;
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
}

export const firstScreen: FirstScreen = {
  paint,
  keep() {
    const root = document.getElementById("root");
    if (!root) return () => {};
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(timer);
      timer = setTimeout(keepNow, SETTLED_MS);
    };
    const observer = new MutationObserver(settle);
    observer.observe(root, { childList: true, subtree: true, characterData: true });
    // A page being left (closed, reloaded) may not live to finish the write, and what it reads of
    // the window then is not to be trusted: the copy taken as the screen settled stands.
    let leaving = false;
    const onPageHide = () => (leaving = true);
    const onPageShow = () => (leaving = false);
    const onHidden = () => {
      if (document.visibilityState === "hidden" && !leaving) keepNow();
    };
    window.addEventListener("pagehide", onPageHide);
    window.addEventListener("pageshow", onPageShow);
    document.addEventListener("visibilitychange", onHidden);
    settle();
    return () => {
      clearTimeout(timer);
      observer.disconnect();
      window.removeEventListener("pagehide", onPageHide);
      window.removeEventListener("pageshow", onPageShow);
      document.removeEventListener("visibilitychange", onHidden);
    };
  },
  painted() {
    if (document.getElementById(LAYER_ID) === null) return Promise.resolve();
    // A task after the frame's own callback runs once that frame is drawn.
    return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  },
  replaced() {
    if (replaced) return;
    replaced = true;
    document.documentElement.setAttribute(DRAWN_ATTRIBUTE, "");
    document.getElementById(LAYER_ID)?.remove();
    document.getElementById(LAYER_STYLE_ID)?.remove();
  },
};
export type * from "./types";
