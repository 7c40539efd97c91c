import * as ExpoDocumentPicker from "expo-document-picker";

import type { DocumentPicker } from "./types";

// expo-document-picker serves both platforms (the web through a hidden file input), so there is
// one edition.
export const documentPicker: DocumentPicker = {
  pick: async ({ types }) => {
    const result = await ExpoDocumentPicker.getDocumentAsync({ type: [...types], multiple: false, copyToCacheDirectory: true });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    return { uri: asset.uri, name: asset.name, mimeType: asset.mimeType };
  },
};

export type * from "./types";
