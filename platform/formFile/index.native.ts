import type { FormFile } from "./types";

// React Native's Blob cannot hold bytes; its FormData takes { uri, type, name } and sends the file.
export const formFile: FormFile = {
  formFilePart: async (uri, type) => ({ uri, type, name: uri.split("/").pop() ?? "file" }) as unknown as Blob,
};

export type * from "./types";
