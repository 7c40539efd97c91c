import * as FileSystem from "expo-file-system/legacy";
import * as Sharing from "expo-sharing";
import { Share as NativeShare } from "react-native";

import type { Share } from "./types";

/** The file under the name the receiver should see: a copy in the cache, which the system may clear. */
async function named(uri: string, name: string | undefined): Promise<string> {
  if (!name || !FileSystem.cacheDirectory) return uri;
  const folder = `${FileSystem.cacheDirectory}shared/`;
  await FileSystem.makeDirectoryAsync(folder, { intermediates: true });
  const copy = `${folder}${encodeURIComponent(name)}`;
  await FileSystem.deleteAsync(copy, { idempotent: true });
  await FileSystem.copyAsync({ from: uri, to: copy });
  return copy;
}

export const share: Share = {
  shareFile: async ({ uri, mimeType, UTI, title, name }) => {
    await Sharing.shareAsync(await named(uri, name), { mimeType, UTI, dialogTitle: title });
    return "shared";
  },
  shareText: async ({ title, message }) => {
    const result = await NativeShare.share({ title, message }, { dialogTitle: title });
    return result.action === NativeShare.dismissedAction ? "dismissed" : "shared";
  },
};

export type * from "./types";
