// The ways into this feature from other screens: the profile overview's list of ads, the picker's
// way to a new ad, and the coverage line after a resume made for an ad. Small, and the reader is
// loaded only when an ad is there to be read.
import { useLingui } from "@lingui/react/macro";
import { View as NativeView, type ViewStyle } from "react-native";

import { Button, ChevronIcon, Icon, Link, ListItem, Text } from "@/ui";
import { $spacing } from "@/ui/theme";

import { CoverageLine } from "./coverageLine";
import { useJobAdsOf } from "./store";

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
  return <CoverageLine documentId={documentId} padded={padded} load={loadCoverage} />;
}

// With the ad's screens: one chunk holds the reader and the matcher, none of it is shared up front.
const loadCoverage = () => import("./screens").then((module) => module.adCoverage);

const $section: ViewStyle = { gap: $spacing.sm };
const $label: ViewStyle = { flexShrink: 1 };
