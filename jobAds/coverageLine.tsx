import { useQuery } from "@tanstack/react-query";
import { View as NativeView, type ViewStyle } from "react-native";

import { documentDirectory, joinPath } from "@/platform/files";
import { useResumeDocumentList, useResumeList } from "@/profiles/stores";
import { Text } from "@/ui";
import { $responsiveContainerStyle, $spacing } from "@/ui/theme";

import type { adCoverage } from "./coverage";
import { resumeCoverageLine } from "./screens/labels";
import { useJobAdOfResume } from "./store";

/**
 * The ad's keywords in the resume made for it, read from the PDF's own text; nothing for a resume
 * made for no ad, nor where the device cannot read a PDF's text. `load` brings the reader.
 */
export function CoverageLine({ documentId, padded, load }: { documentId: string; padded: boolean; load: () => Promise<typeof adCoverage> }) {
  const ad = useJobAdOfResume(documentId);
  const document = useResumeDocumentList().find((entry) => entry.id === documentId);
  const resume = useResumeList().find((entry) => entry.id === ad?.profileId);
  const coverage = useQuery({
    queryKey: ["jobAdCoverage", documentId, ad?.text, resume?.id],
    enabled: ad !== undefined && document !== undefined && resume !== undefined,
    staleTime: Infinity,
    gcTime: 0,
    retry: false,
    networkMode: "always",
    queryFn: async () => (await load())(ad!, joinPath(documentDirectory, document!.uri), resume!),
  });
  const result = coverage.data;
  if (!result || result.overall.total === 0) return null;
  return (
    <NativeView style={padded ? $padded : undefined}>
      <Text weight="bold" color={result.required.found === result.required.total ? "success" : undefined} testID="resume-coverage">
        {resumeCoverageLine(result.overall, result.required)}
      </Text>
    </NativeView>
  );
}

const $padded: ViewStyle = { ...$responsiveContainerStyle, paddingHorizontal: $spacing.md, paddingVertical: $spacing.sm };
