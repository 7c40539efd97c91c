import { Asset } from "expo-asset";

import type { Assets } from "./types";

// On the web an asset is already a URL of the host that serves the app; reading it is a fetch.
export const assets: Assets = {
  localUri: async (module) => Asset.fromModule(module).uri,
};

export type * from "./types";
