/*
 * Lists the companion apps as rows that link to their store pages, in the order of the
 * companionApps array. Adding an app there is enough to show it here, since the row without a
 * separator is found by its index.
 */
import { useLingui } from "@lingui/react/macro";
import { Image } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { ExternalLink, ListItem, Text, View } from "@/ui";
import { $spacing } from "@/ui/theme";

import { companionApps } from "./companionApps";
import { $lastRowStyle, ListScreen } from "./ListScreen";

export function OurAppsScreen() {
  const { t } = useLingui();
  const { bottom } = useSafeAreaInsets();
  // An inset of 0 is falsy and gives way to $spacing.md, while an inset of 24 is used as it is,
  // with nothing added.
  return (
    // The end of the list stays clear of the system navigation area.
    <ListScreen title={t`Our Apps`} style={{ paddingBottom: bottom || $spacing.md }}>
      {companionApps.map((app, index) => (
        <ExternalLink key={app.link} href={app.link} asChild>
          <ListItem
            left={<Image source={app.logo} style={$logo} accessibilityIgnoresInvertColors />}
            style={index === companionApps.length - 1 ? $lastRowStyle : undefined}
          >
            <View style={$texts}>
              <Text weight="medium">{t(app.name)}</Text>
              <Text color="caption" size="sm">
                {t(app.description)}
              </Text>
            </View>
          </ListItem>
        </ExternalLink>
      ))}
    </ListScreen>
  );
}

/**
 * The logos are 256 pixels square, so at 64 points they stay sharp up to a 4x screen.
 */
const $logo = { width: 64, height: 64 };
/**
 * Shrinking lets a long description wrap beside the logo instead of running past the row's edge.
 */
const $texts = { flexShrink: 1, gap: $spacing.xxxs };
