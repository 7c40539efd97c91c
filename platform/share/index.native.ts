import * as Sharing from "expo-sharing";
import { Share as NativeShare } from "react-native";

import type { Share } from "./types";

export const share: Share = {
  shareFile: async ({ uri, mimeType, UTI, title }) => {
    await Sharing.shareAsync(uri, { mimeType, UTI, dialogTitle: title });
    return "shared";
  },
  shareText: async ({ title, message }) => {
    const result = await NativeShare.share({ title, message }, { dialogTitle: title });
    return result.action === NativeShare.dismissedAction ? "dismissed" : "shared";
  },
};

export type * from "./types";
