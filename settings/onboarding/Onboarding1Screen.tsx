/*
 * Draws the first onboarding page: a picture above a bottom bar that holds the app's name, a link
 * on to the Onboarding2 screen and the two legal links, whose addresses hang off the configured
 * web address. It keeps no state; the shape of the window alone decides which picture shows.
 */
import { Trans, useLingui } from "@lingui/react/macro";
import { Image, useWindowDimensions } from "react-native";

import { config } from "@/core/config";
import { BottomBar, Button, ExternalLink, Link, Text, View } from "@/ui";
import { $flex1, $textCenter } from "@/ui/theme";

const portrait = require("../../assets/images/onboarding/portrait.webp");
const landscape = require("../../assets/images/onboarding/landscape.webp");

export function Onboarding1Screen() {
  const { t } = useLingui();
  // The hook renders again when the window changes size, so turning the device swaps the picture.
  // 800 by 400 gives landscape, 400 by 800 portrait, and a square window portrait too, as the
  // comparison is strict.
  const { width, height } = useWindowDimensions();
  return (
    <View style={$flex1}>
      <Image source={width > height ? landscape : portrait} style={$picture} resizeMode="cover" accessibilityIgnoresInvertColors />
      <BottomBar>
        <Text weight="bold" size="xl" style={$textCenter}>
          Quillmark
        </Text>
        <Link screen="Onboarding2" asChild>
          <Button label={t`Continue`} />
        </Link>
        <Text size="xs" style={$textCenter}>
          <Trans>
            By continuing, you agree to our{" "}
            <ExternalLink href={`${config.web.url}/terms/`} size="xs" weight="medium" color="link">
              Terms
            </ExternalLink>{" "}
            and{" "}
            <ExternalLink href={`${config.web.url}/privacy/`} size="xs" weight="medium" color="link">
              Privacy Policy
            </ExternalLink>
          </Trans>
        </Text>
      </BottomBar>
    </View>
  );
}

const $picture = { flex: 1, width: "100%" } as const;
