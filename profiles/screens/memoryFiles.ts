// An in-memory document directory for tests of the steps that store and delete files.
import type { DocumentFiles } from "@/platform/files/types";

/**
 * Each call gives a separate directory. The returned entries and calls are the live objects that
 * files works on, so a test can seed files directly and read the log afterwards.
 */
export function memoryFiles() {
  const entries = new Map<string, string>();
  const calls: string[] = [];
  const files: DocumentFiles = {
    documentDirectory: "mem:/",
    // Directories have no entries of their own: "mem:/photos" exists only while some key starts
    // with "mem:/photos/", so an empty one made by makeDirectory does not.
    exists: async (uri) => entries.has(uri) || [...entries.keys()].some((key) => key.startsWith(`${uri}/`)),
    makeDirectory: async (uri) => {
      calls.push(`mkdir ${uri}`);
    },
    copy: async (from, to) => {
      calls.push(`copy ${from} ${to}`);
      // The source's address becomes the content, and the source itself need not exist.
      entries.set(to, from);
    },
    deleteFile: async (uri) => {
      // Logged before the check, so a delete that fails is in the log too.
      calls.push(`delete ${uri}`);
      if (!entries.delete(uri)) throw new Error(`No file ${uri}`);
    },
    writeBytes: async (uri) => {
      entries.set(uri, "bytes");
    },
    readText: async (uri) => entries.get(uri) ?? "",
    readBase64: async () => "",
    readBytes: async () => new Uint8Array(),
  };
  return { files, entries, calls };
}
