import { useQuery } from "@tanstack/react-query";

import { useFirstFrameDrawn } from "@/documents/screens/afterPaint";
import { pdfText } from "@/platform/pdfText";

import type { ReadabilityResult } from "./check";
import type { ProfileValue } from "./values";

/**
 * The readability of a local PDF against the values it was made from, its dates in the document's
 * `language` (the record's; found from its text when the record has none); `data` is null where the
 * device cannot read a PDF's text. Runs once the screen has been drawn (its reading would delay
 * that first frame); nothing is stored.
 */
export function useReadability(file: string, values: readonly ProfileValue[] | null, language?: string) {
  const drawn = useFirstFrameDrawn();
  return useQuery<ReadabilityResult | null>({
    queryKey: ["readability", file, language],
    enabled: values !== null && drawn,
    // The file never changes: one check per viewer is enough.
    staleTime: Infinity,
    gcTime: 0,
    retry: false,
    networkMode: "always",
    queryFn: async () => {
      // The check loads with the first PDF it reads, not with the app.
      const [pages, { checkReadability }] = await Promise.all([pdfText.readPdfText(file), import("./check")]);
      return pages === null ? null : checkReadability(pages, values ?? [], language);
    },
  });
}
