/*
 * Shows a spinning loader while two timers run: one asks for a store review, the later one hands
 * over to endOnboarding, which takes this screen away. Spinner and timers belong to the screen's
 * focus and share one cleanup.
 */
import { useLingui } from "@lingui/react/macro";
import { NavigationContainerRefContext, useFocusEffect } from "@react-navigation/native";
import { useCallback, useContext, useMemo, useState } from "react";
import { Animated, Easing, Platform } from "react-native";

import { requestReview } from "@/core/config";

import { endOnboarding } from "./endOnboarding";
import { Icon, Text, View } from "@/ui";
import { $centerScreenStyle, $containerStyle, $textCenter } from "@/ui/theme";

const TURN_MS = 1500;
const REVIEW_AT_MS = 1000;
const FINISH_AT_MS = 5000;

export function Onboarding3Screen() {
  const { t } = useLingui();
  // The container's ref outlives this screen, which endOnboarding needs: it may still push a route
  // after the onboarding screens are gone. Without a container it is undefined, and endOnboarding
  // then only clears the flag.
  const root = useContext(NavigationContainerRefContext);
  const [turn] = useState(() => new Animated.Value(0));
  const rotate = useMemo(() => turn.interpolate({ inputRange: [0, 1], outputRange: ["0deg", "360deg"] }), [turn]);

  // Each time the screen comes into view the whole timeline starts again; leaving cancels what is left.
  useFocusEffect(
    useCallback(() => {
      // A stopped spin leaves the value partway, so a return would otherwise start from a tilted
      // icon.
      turn.setValue(0);
      const spin = Animated.loop(
        Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: Platform.OS !== "web" }),
      );
      spin.start();
      // Not awaited, so a slow review request cannot hold back the finish timer.
      const review = setTimeout(() => void requestReview(), REVIEW_AT_MS);
      const finish = setTimeout(() => endOnboarding(root), FINISH_AT_MS);
      return () => {
        spin.stop();
        clearTimeout(review);
        clearTimeout(finish);
      };
    }, [turn, root]),
  );

  return (
    <View style={$centerScreenStyle}>
      <View style={[$containerStyle, $centered]}>
        <Text weight="heavy" size="xxl" style={$textCenter}>
          {t`We're crafting your experience`}
        </Text>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Icon name="LoaderCircle" size={64} />
        </Animated.View>
      </View>
    </View>
  );
}

const $centered = { alignItems: "center" } as const;
