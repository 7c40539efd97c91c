import { StatusBar } from "expo-status-bar";
import { useEffect, useRef, useState } from "react";
import { Animated, Platform, Pressable, StyleSheet, useWindowDimensions, View as NativeView, type ViewStyle } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Icon, type IconName } from "@/ui/core/Icon";
import { Text } from "@/ui/core/Text";
import { $spacing, useTheme, type ColorToken } from "@/ui/theme";

export type AlertVariant = "error" | "info" | "success";

export interface AlertRequest {
  title: string;
  description: string;
  variant?: AlertVariant;
  /** Milliseconds until the banner hides itself; 0 keeps it until tapped. */
  dismiss?: number;
  /** A button in the banner ("Undo"); pressing it hides the banner, then runs `onPress`. */
  action?: AlertAction;
}

export interface AlertAction {
  label: string;
  onPress: () => void;
}

type ShownAlert = Required<Omit<AlertRequest, "action">> & Pick<AlertRequest, "action">;

const VARIANTS: Record<AlertVariant, { bgColor: ColorToken; icon: IconName }> = {
  error: { bgColor: "error", icon: "CircleAlert" },
  info: { bgColor: "primarySolid", icon: "CircleHelp" },
  success: { bgColor: "success", icon: "CircleCheck" },
};

const SLIDE_MS = 500;
const DEFAULT_DISMISS_MS = 5000;

let show: ((request: ShownAlert) => void) | null = null;

/** Shows the banner, replacing the one on screen; does nothing until the Alert host is drawn. */
export function showAlert(request: AlertRequest): void {
  show?.({ ...request, variant: request.variant ?? "error", dismiss: request.dismiss ?? DEFAULT_DISMISS_MS });
}

/** The app's one banner, placed once at the root above every screen. */
export function Alert() {
  const { scheme, theme } = useTheme();
  const insets = useSafeAreaInsets();
  const windowSize = useWindowDimensions();
  const [request, setRequest] = useState<ShownAlert | null>(null);
  // What is drawn: the request, kept while the banner slides away.
  const [drawn, setDrawn] = useState<ShownAlert | null>(null);
  const [height, setHeight] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const stopTimer = () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
    show = (next) => {
      stopTimer();
      if (next.dismiss !== 0) {
        timer.current = setTimeout(() => {
          timer.current = null;
          setRequest(null);
        }, next.dismiss);
      }
      setRequest(next);
      setDrawn(next);
    };
    return () => {
      show = null;
      stopTimer();
    };
  }, []);

  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: request ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== "web",
    });
    animation.start(({ finished }) => {
      if (finished && !request) setDrawn(null);
    });
    return () => animation.stop();
  }, [offset, request]);

  const hide = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    setRequest(null);
  };

  if (!drawn) return null;
  const variant = VARIANTS[drawn.variant];
  // Until the banner is measured it starts a window's height up, so no part of it peeks out.
  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [-(height || windowSize.height), 0] });

  return (
    <NativeView style={$touch.layer}>
      {request && <StatusBar style={scheme === "dark" ? "dark" : "light"} animated />}
      <Animated.View
        style={[request ? $touch.takes : $touch.passes, { transform: [{ translateY }] }]}
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      >
        <Pressable
          accessibilityRole="alert"
          accessibilityLabel={`${drawn.title}. ${drawn.description}`}
          accessibilityLiveRegion="assertive"
          onPress={hide}
          style={[$banner, { paddingTop: insets.top || $spacing.md, backgroundColor: theme.$colors[variant.bgColor] }]}
        >
          <Icon name={variant.icon} variant="primaryBase" />
          <NativeView style={{ flex: 1 }}>
            <Text color="primaryBase" weight="bold">
              {drawn.title}
            </Text>
            <Text color="primaryBase">{drawn.description}</Text>
          </NativeView>
          {drawn.action && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={drawn.action.label}
              hitSlop={8}
              onPress={() => {
                const action = drawn.action;
                hide();
                action?.onPress();
              }}
              style={[$action, { borderColor: theme.$colors.primaryBase }]}
            >
              <Text color="primaryBase" weight="bold">
                {drawn.action.label}
              </Text>
            </Pressable>
          )}
        </Pressable>
      </Animated.View>
    </NativeView>
  );
}

// As tall as any other control a finger must hit.
const $action: ViewStyle = { minHeight: 44, justifyContent: "center", paddingHorizontal: $spacing.md, paddingVertical: $spacing.xs, borderWidth: 1, borderRadius: $spacing.xs };
const $banner: ViewStyle = { flexDirection: "row", alignItems: "center", padding: $spacing.md, gap: $spacing.md };

// Created styles, not inline ones: on the web only a created style turns "box-none" into CSS
// (none on the layer, auto on its children); inline it is an invalid value and the full-window
// layer would swallow every tap.
const $touch = StyleSheet.create({
  layer: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, pointerEvents: "box-none" },
  takes: { pointerEvents: "auto" },
  passes: { pointerEvents: "none" },
});
