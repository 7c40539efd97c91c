import { useQuery } from "@tanstack/react-query";

import { pdfText } from "@/platform/pdfText";

import { checkReadability, type ReadabilityResult } from "./check";
import type { ProfileValue } from "./values";

/**
 * The readability of a local PDF against the values it was made from; `data` is null where the
 * device cannot read a PDF's text. Runs when the viewer opens; nothing is stored.
 */
export function useReadability(file: string, values: readonly ProfileValue[] | null) {
  return useQuery<ReadabilityResult | null>({
    queryKey: ["readability", file],
    enabled: values !== null,
    // The file never changes: one check per viewer is enough.
    staleTime: Infinity,
    gcTime: 0,
    retry: false,
    networkMode: "always",
    queryFn: async () => {
      const pages = await pdfText.readPdfText(file);
      return pages === null ? null : checkReadability(pages, values ?? []);
    },
  });
}
