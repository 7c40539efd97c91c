// What the end-to-end tests share about starting the app.
import type { BrowserContext, Page } from "@playwright/test";

/** Starts past onboarding, as a returning user. */
export const pastOnboarding = (target: Page | BrowserContext) =>
  target.addInitScript(() => localStorage.setItem("showOnboarding", "false"));

/**
 * Stored texts under their keys before the app first starts; later reloads keep what the app wrote.
 * Lists and records are written as JSON.
 */
export const seedStore = (target: Page | BrowserContext, values: Record<string, unknown>) =>
  target.addInitScript((texts) => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    for (const [key, text] of Object.entries(texts)) localStorage.setItem(key, text);
  }, Object.fromEntries(Object.entries(values).map(([key, value]) => [key, typeof value === "string" ? value : JSON.stringify(value)])));

/** Writes files at these paths of the document directory, or finds them; the paths written or found. */
export const documentFiles = (page: Page, paths: string[], mode: "write" | "find") =>
  page.evaluate(
    async ({ paths, create }) => {
      const root = await navigator.storage.getDirectory();
      const done: string[] = [];
      for (const path of paths) {
        const parts = path.split("/");
        const name = parts.pop()!;
        try {
          let folder = root;
          for (const part of parts) folder = await folder.getDirectoryHandle(part, { create });
          const file = await folder.getFileHandle(name, { create });
          if (create) {
            const writable = await file.createWritable();
            await writable.write(new TextEncoder().encode(path));
            await writable.close();
          }
          done.push(path);
        } catch {
          // not there
        }
      }
      return done;
    },
    { paths, create: mode === "write" },
  );
