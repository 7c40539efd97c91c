import { LAYER_ID, LAYER_STYLE_ID, MAX_SNAPSHOT_CHARS, prefersDark, SNAPSHOT_KEY, SNAPSHOT_PATHS, SNAPSHOT_VERSION, type Snapshot } from "./snapshot";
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
    path: window.location.pathname,
    width: window.innerWidth,
    height: window.innerHeight,
    dark: prefersDark(),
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

// Kept fresh while the user is on the Resumes tab (or the first onboarding screen), a moment after
// the screen last changed, and as they switch to another app. Once they leave it, no copy is kept,
// since what it shows may change elsewhere.
const SETTLED_MS = 1000;
function keepNow() {
  const root = document.getElementById("root");
  if (!root || document.getElementById(LAYER_ID) !== null) return;
  store(SNAPSHOT_PATHS.includes(window.location.pathname) ? takeSnapshot(root) : null);
}

let replaced = false;

export const firstScreen: FirstScreen = {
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
  replaced() {
    if (replaced) return;
    replaced = true;
    document.getElementById(LAYER_ID)?.remove();
    document.getElementById(LAYER_STYLE_ID)?.remove();
  },
};
export type * from "./types";
