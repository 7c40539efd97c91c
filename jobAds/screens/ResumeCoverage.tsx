/*
 * Finds the stored document by its id, has its PDF compared with the ad's keywords and draws one
 * line with the counts.
 */
import { useQuery } from "@tanstack/react-query";

import { documentDirectory, joinPath } from "@/platform/files";
import type { Resume } from "@/profiles/records";
import { useResumeDocumentList } from "@/profiles/stores";
import { Text } from "@/ui";

import { pdfCoverage } from "../coverage";
import type { AdReading } from "../reading/readAd";
import { resumeCoverageLine } from "./labels";

/** The ad's keywords in the last resume made for it, read from the PDF itself; nothing where it cannot be read. */
export function ResumeCoverage({ documentId, reading, resume }: { documentId: string; reading: AdReading; resume: Resume }) {
  const document = useResumeDocumentList().find((entry) => entry.id === documentId);
  const coverage = useQuery({
    queryKey: ["jobAdCoverage", documentId, reading.keywords.length],
    enabled: document !== undefined,
    staleTime: Infinity,
    gcTime: 0,
    retry: false,
    networkMode: "always",
    // Runs only once the document is in the list, as `enabled` demands, which is what lets the `!`
    // stand.
    queryFn: () => pdfCoverage(joinPath(documentDirectory, document!.uri), reading, resume),
  });
  // Covers waiting, a document not in the list and a failed read alike: no line and no error
  // message.
  if (!coverage.data) return null;
  return (
    <Text weight="bold" color="success" testID="resume-coverage">
      {resumeCoverageLine(coverage.data.overall, coverage.data.required)}
    </Text>
  );
}
