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

/**
 * The chunks the first screen needs (the language's catalog; on a first visit the onboarding's
 * screens) are fetched beside the app's scripts, not once those have run.
 */
function preload(shell: HTMLElement, names: string[]) {
  let chunks: Record<string, string> = {};
  try {
    chunks = JSON.parse(shell.dataset.chunks ?? "{}") as Record<string, string>;
  } catch {
    // The app fetches them itself.
  }
  for (const name of names) {
    if (!chunks[name]) continue;
    const link = document.createElement("link");
    link.rel = "preload";
    link.as = "script";
    link.href = chunks[name];
    document.head.appendChild(link);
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

    for (const element of Array.from(shell.querySelectorAll<HTMLElement>("[data-text]"))) {
      element.textContent = language?.[element.dataset.text as keyof ShellTexts] ?? "";
    }
    // The store is read as text only: a long list costs no parsing here.
    const returning = read("showOnboarding") === "false";
    preload(shell, [texts[code] ? code : "en", ...(returning ? [] : ["onboarding"])]);
    const documents = read("resumeDocumentList");
    shell.classList.add(returning ? "fs-returning" : "fs-first");
    if (!documents || documents === "[]") shell.classList.add("fs-none");
    // Should the app never draw, what it shows instead (its error view) must not stay hidden.
    setTimeout(() => remove(shell), SHELL_MS);
  }
}
