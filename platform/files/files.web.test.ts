import { expect, test } from "@jest/globals";

import { files } from "./index.web";

/**
 * An origin-private file system of one folder whose writers hold a file's lock a little after
 * they are aborted, as Chromium's do: removing the file meanwhile fails.
 */
function fakeRoot(lockAfterAbortMs: number) {
  const entries = new Map<string, { locked: boolean }>();
  const locked = () => new DOMException("locked", "NoModificationAllowedError");
  const root = {
    getDirectoryHandle: async () => {
      throw new DOMException("no folder", "NotFoundError");
    },
    getFileHandle: async (name: string, options?: { create?: boolean }) => {
      if (!entries.has(name)) {
        if (!options?.create) throw new DOMException("no file", "NotFoundError");
        entries.set(name, { locked: false });
      }
      const entry = entries.get(name)!;
      return {
        createWritable: async () => {
          entry.locked = true;
          return {
            write: async () => undefined,
            close: async () => void (entry.locked = false),
            abort: async () => void setTimeout(() => (entry.locked = false), lockAfterAbortMs),
          };
        },
      };
    },
    removeEntry: async (name: string) => {
      // The error's name matters: removal is retried only for NoModificationAllowedError, and
      // other failures end the attempts.
      if (entries.get(name)?.locked) throw locked();
      entries.delete(name);
    },
  };
  Object.defineProperty(navigator, "storage", { configurable: true, value: { getDirectory: async () => root } });
  return entries;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

test("a cancelled write leaves no file, also when the aborted writer still holds its lock for a while", async () => {
  const entries = fakeRoot(120);
  const pending = await files.openWrite("opfs:/doc.pdf");
  await pending.cancel();
  // cancel waits only for the first removal try. Retries follow after 20, 50 and 100 ms, so at
  // about 170 ms one finds the 120 ms lock released.
  await wait(800);
  expect([...entries.keys()]).toEqual([]);
});
