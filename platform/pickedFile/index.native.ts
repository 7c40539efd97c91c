import * as FileSystem from "expo-file-system/legacy";

import { base64ToBytes } from "@/platform/files/base64";

import { FILE_TOO_LARGE, type PickedFileReader } from "./types";

// The picker copies the file into the cache, where its size is known before it is read.
export const pickedFile: PickedFileReader = {
  readPickedFile: async (uri, maxBytes) => {
    const info = await FileSystem.getInfoAsync(uri);
    if (info.exists && info.size > maxBytes) throw Object.assign(new Error("The file is too large"), { code: FILE_TOO_LARGE });
    return base64ToBytes(await FileSystem.readAsStringAsync(uri, { encoding: FileSystem.EncodingType.Base64 }));
  },
};

export * from "./types";
