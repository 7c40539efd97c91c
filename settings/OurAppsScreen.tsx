import { useLingui } from "@lingui/react/macro";
import { Image, ScrollView } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Container, ExternalLink, ListContainer, ListItem, NavBar, Text, View } from "@/ui";
import { $containerStyle, $spacing } from "@/ui/theme";

import { companionApps } from "./companionApps";

export function OurAppsScreen() {
  const { t } = useLingui();
  const { bottom } = useSafeAreaInsets();
  return (
    <>
      <NavBar title={t`Our Apps`} />
      <ScrollView>
        <Container style={[$containerStyle, { paddingBottom: bottom || $spacing.md }]}>
          <ListContainer>
            {companionApps.map((app, index) => (
              <ExternalLink key={app.link} href={app.link} asChild>
                <ListItem
                  left={<Image source={app.logo} style={$logo} accessibilityIgnoresInvertColors />}
                  style={index === companionApps.length - 1 ? $lastRow : undefined}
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
          </ListContainer>
        </Container>
      </ScrollView>
    </>
  );
}

const $logo = { width: 64, height: 64 };
const $texts = { flexShrink: 1, gap: $spacing.xxxs };
const $lastRow = { borderBottomWidth: 0 };
