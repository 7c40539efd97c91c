// Runs right after the shell's markup, before the page's first frame and beside the app's deferred
// scripts: puts the shell into the device's language and the user's state, or takes it away where
// it would show another screen than the app's first.
import { SHELL_ID, SHELL_STYLE_ID, START_PATH, type ShellTexts } from "./shell";

const SHELL_MS = 5000;

function read(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

function remove(shell: HTMLElement) {
  shell.remove();
  document.getElementById(SHELL_STYLE_ID)?.remove();
}

/** The language's catalog is fetched beside the app's scripts, not after them. */
function preloadCatalog(shell: HTMLElement, language: string) {
  try {
    const chunk = (JSON.parse(shell.dataset.chunks ?? "{}") as Record<string, string>)[language];
    if (!chunk) return;
    const link = document.createElement("link");
    link.rel = "preload";
    link.as = "script";
    link.href = chunk;
    document.head.appendChild(link);
  } catch {
    // The app fetches it itself.
  }
}

const shell = document.getElementById(SHELL_ID);
if (shell) {
  if (window.location.pathname !== START_PATH) remove(shell);
  else {
    let texts: Record<string, ShellTexts> = {};
    try {
      texts = JSON.parse(shell.dataset.texts ?? "{}") as Record<string, ShellTexts>;
    } catch {
      // Without texts the shell still shows its shapes.
    }
    const code = (navigator.languages?.[0] ?? navigator.language ?? "").split("-")[0].toLowerCase();
    const language = texts[code] ?? texts.en;
    preloadCatalog(shell, texts[code] ? code : "en");
    for (const element of Array.from(shell.querySelectorAll<HTMLElement>("[data-text]"))) {
      element.textContent = language?.[element.dataset.text as keyof ShellTexts] ?? "";
    }
    // The store is read as text only: a long list costs no parsing here.
    const returning = read("showOnboarding") === "false";
    const documents = read("resumeDocumentList");
    shell.classList.add(returning ? "fs-returning" : "fs-first");
    if (!documents || documents === "[]") shell.classList.add("fs-none");
    // Should the app never draw, what it shows instead (its error view) must not stay hidden.
    setTimeout(() => remove(shell), SHELL_MS);
  }
}
