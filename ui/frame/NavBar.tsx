import { useLingui } from "@lingui/react/macro";
import { useNavigation, useRoute } from "@react-navigation/native";
import { useEffect } from "react";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Button } from "@/ui/Button/Button";

import { AppBar, type AppBarProps } from "./AppBar";

export interface NavBarProps extends AppBarProps {
  showBack?: boolean;
  backDisabled?: boolean;
}

/** Bar content height below the top padding (bottom padding included). */
const BAR_HEIGHT = 44;
/** A status bar at most this tall gets the bar's own padding on top of it. */
const SHORT_STATUS_BAR = 24;
const PADDING = 16;

export function navBarTopPadding(topInset: number): number {
  return topInset > SHORT_STATUS_BAR ? topInset : topInset + PADDING;
}

export function NavBar({ showBack = true, backDisabled = false, title, left, style, ...props }: NavBarProps) {
  const { t } = useLingui();
  const navigation = useNavigation();
  const { key } = useRoute();
  const insets = useSafeAreaInsets();
  const paddingTop = navBarTopPadding(insets.top);

  useEffect(() => {
    // A screen drawn ahead of being shown has no options to set; its navigation changes once shown.
    const shown = navigation.getState()?.routes.some((route) => route.key === key);
    if (title !== undefined && shown) navigation.setOptions({ title });
  }, [navigation, title, key]);

  const back = showBack && navigation.canGoBack() && (
    <Button
      variant="link"
      size="link"
      icon="CircleChevronLeft"
      accessibilityLabel={t`Back`}
      disabled={backDisabled}
      onPress={() => navigation.goBack()}
    />
  );

  return (
    <AppBar
      title={title}
      left={
        back || left ? (
          <>
            {back}
            {left}
          </>
        ) : undefined
      }
      style={[{ paddingTop, minHeight: paddingTop + BAR_HEIGHT }, style]}
      {...props}
    />
  );
}
