// The way into this feature from the profile overview: the profile's ads and a new one.
import { useLingui } from "@lingui/react/macro";
import { View as NativeView, type ViewStyle } from "react-native";

import { Button, ChevronIcon, Icon, Link, ListItem, Text } from "@/ui";
import { $spacing } from "@/ui/theme";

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

const $section: ViewStyle = { gap: $spacing.sm };
const $label: ViewStyle = { flexShrink: 1 };
