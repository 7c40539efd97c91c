import { useQuery } from "@tanstack/react-query";

import type { TemplateEntry } from "@/documents/registry";
import { styleSheetAsset } from "@/documents/styleSheet";
import { assets } from "@/platform/assets";

export interface TemplateAssets {
  /** The style sheet, readable as text. */
  styleUri: string;
  /** The preview of each entry, in the entries' order. */
  previews: string[];
}

/**
 * The style sheet and the previews as local files. A failure is thrown while the screen is
 * drawn, so the screen's wrapper shows its error view.
 */
export function useTemplateAssets(entries: readonly TemplateEntry<unknown>[]) {
  return useQuery({
    queryKey: ["templateAssets", ...entries.map((entry) => entry.asset)],
    queryFn: async (): Promise<TemplateAssets> => {
      const [styleUri, ...previews] = await Promise.all([styleSheetAsset, ...entries.map((entry) => entry.asset)].map(assets.localUri));
      return { styleUri, previews };
    },
    // Files of the app itself: they do not change and need no connection.
    staleTime: Infinity,
    gcTime: Infinity,
    networkMode: "always",
    throwOnError: true,
  });
}
