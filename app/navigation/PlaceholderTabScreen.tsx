import { useLingui } from "@lingui/react/macro";

import { $centerScreenStyle, $flex1 } from "@/ui/theme";
import { NavBar, Text, View } from "@/ui";

/** A tab whose feature has not landed yet: its bar and the empty state. */
export function PlaceholderTabScreen() {
  const { t } = useLingui();
  return (
    <View style={$flex1}>
      <NavBar showBack={false} title="Quillmark" />
      <View style={$flex1}>
        <View style={$centerScreenStyle}>
          <Text color="caption" weight="bold" size="xxl">
            {t`Nothing here yet`}
          </Text>
        </View>
      </View>
    </View>
  );
}
