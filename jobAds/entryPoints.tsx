// The ways into this feature from other screens: the profile overview's list of ads, the picker's
// way to a new ad, and the coverage line after a resume made for an ad. Small, and the reader is
// loaded only when an ad is there to be read.
import { useLingui } from "@lingui/react/macro";
import { useQuery } from "@tanstack/react-query";
import { View as NativeView, type ViewStyle } from "react-native";

import { documentDirectory, joinPath } from "@/platform/files";
import { useResumeDocumentList, useResumeList } from "@/profiles/stores";
import { Button, ChevronIcon, Icon, Link, ListItem, Text } from "@/ui";
import { $responsiveContainerStyle, $spacing } from "@/ui/theme";

import { resumeCoverageLine } from "./screens/labels";
import { useJobAdOfResume, useJobAdsOf } from "./store";

export function JobAdsSection({ profileId }: { profileId: string }) {
  const { t } = useLingui();
  const ads = useJobAdsOf(profileId);
  return (
    <NativeView style={$section}>
      <Text size="lg" weight="bold" accessibilityRole="header">
        {t`Job ads`}
      </Text>
      {ads.map((ad) => (
        <Link key={ad.id} screen="JobAd" params={{ jobAdId: ad.id }} asChild>
          <ListItem left={<Icon name="Briefcase" size={24} variant="text" />} right={<ChevronIcon />}>
            <NativeView style={$label}>
              <Text weight="medium">{ad.title || t`Untitled job ad`}</Text>
              {ad.company ? (
                <Text size="sm" color="caption">
                  {ad.company}
                </Text>
              ) : null}
            </NativeView>
          </ListItem>
        </Link>
      ))}
      <Link screen="JobAdNew" params={{ profileId }} asChild>
        <Button variant="outline" label={t`Add a job ad`} />
      </Link>
    </NativeView>
  );
}

/** For the profile picker: a new job ad, for a profile chosen on its screen. */
export function NewJobAdButton() {
  const { t } = useLingui();
  return (
    <Link screen="JobAdNew" asChild>
      <Button variant="outline" label={t`Tailor to a job ad`} />
    </Link>
  );
}

/**
 * For a resume made for an ad: the ad's keywords its PDF holds, read from the PDF's own text.
 * Nothing for a resume made for no ad, nor where the device cannot read a PDF's text.
 */
export function ResumeCoverageLine({ documentId, padded = false }: { documentId: string; padded?: boolean }) {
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
    queryFn: async () => {
      const { adCoverage } = await import("./coverage");
      return adCoverage(ad!, joinPath(documentDirectory, document!.uri), resume!);
    },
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
const $section: ViewStyle = { gap: $spacing.sm };
const $label: ViewStyle = { flexShrink: 1 };
