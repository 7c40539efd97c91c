import { Asset } from "expo-asset";

import type { Assets } from "./types";

export const assets: Assets = {
  localUri: async (module) => {
    const [asset] = await Asset.loadAsync(module);
    return asset.localUri ?? asset.uri;
  },
};

export type * from "./types";
