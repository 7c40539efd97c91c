/*
 * Draws the bars and the column that frame a screen and checks the styles, roles and navigation
 * that result. Bars that read a route are mounted inside a stack, so back presses and titles pass
 * through the navigator, while the plain parts are drawn on their own. Insets are given per
 * render, and the keyboard is imitated by emitting its events, so no device is needed. The padding
 * rules are checked with tables of input and expected pixels.
 */
import { describe, expect, test } from "@jest/globals";
import { createNavigationContainerRef, NavigationContainer, useNavigation } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { DeviceEventEmitter, Text as NativeText } from "react-native";

import { Button } from "@/ui/Button/Button";
import { getTheme } from "@/ui/theme";
import { renderKit, renderStack } from "@/ui/testing/render";

import { AppBar } from "./AppBar";
import { BottomBar, bottomBarPadding } from "./BottomBar";
import { Container } from "./Container";
import { NavBar } from "./NavBar";

const colors = getTheme("light").$colors;

/**
 * Has to be drawn inside a screen, since useNavigation needs a navigator around it. The cast lets
 * a plain string through navigate, whose types know no route names here.
 */
function Push({ to }: { to: string }) {
  const navigation = useNavigation();
  return <Button label={`Open ${to}`} onPress={() => navigation.navigate(to as never)} />;
}

describe("NavBar", () => {
  test("the first screen has no back button even with showBack; a pushed one has, and it goes back", () => {
    renderStack({
      First: () => (
        <>
          <NavBar title="First" showBack />
          <Push to="Second" />
        </>
      ),
      Second: () => <NavBar title="Second" />,
    });
    // The bar asks for a back button, but canGoBack is false while the stack holds a single
    // screen.
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Open Second" }));
    fireEvent.press(screen.getByRole("button", { name: "Back" }));
    expect(screen.getByText("First")).toBeVisible();
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });

  test("showBack off and backDisabled", () => {
    renderStack({
      First: () => <Push to="Second" />,
      Second: () => (
        <>
          <NavBar title="Hidden back" showBack={false} />
          <NavBar title="Busy" backDisabled />
        </>
      ),
    });
    fireEvent.press(screen.getByRole("button", { name: "Open Second" }));
    // Both bars sit on the pushed screen, where going back is possible, so a count of one shows
    // that showBack={false} removed its button; the one left belongs to the busy bar.
    const backs = screen.getAllByRole("button", { name: "Back" });
    expect(backs).toHaveLength(1);
    expect(backs[0]).toBeDisabled();
  });

  // Up to an inset of 24 the bar adds its own 16, so 24 gives 40; from 25 on the inset alone is
  // the padding, so 25 gives 25.
  test.each([
    [0, 16],
    [24, 40],
    [25, 25],
    [48, 48],
  ])("top inset %i: top padding %i, at least padding + 44 high", (top, padding) => {
    renderStack({ Only: () => <NavBar title="Bar" testID="bar" /> }, { insets: { top } });
    expect(screen.getByTestId("bar")).toHaveStyle({ paddingTop: padding, minHeight: padding + 44 });
  });

  test("hands its title to the navigator, again when it changes", () => {
    // The ref reads the current route's options from outside the tree, so the title can be checked
    // although the header is off.
    const ref = createNavigationContainerRef();
    const Stack = createNativeStackNavigator();
    const tree = (title: string) => (
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Only">{() => <NavBar title={title} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    );
    const { rerender } = renderKit(tree("Profiles"));
    expect(ref.getCurrentOptions()).toMatchObject({ title: "Profiles" });
    // The screen stays mounted and only the title differs, so this relies on title being a
    // dependency of the bar's effect.
    rerender(tree("Edit Education"));
    expect(ref.getCurrentOptions()).toMatchObject({ title: "Edit Education" });
  });
});

describe("AppBar", () => {
  test("slots and colours: grayBgSubtle with a border, a transparent bar has a transparent border", () => {
    const { rerender } = renderKit(<AppBar title="Title" left={<NativeText>L</NativeText>} right={<NativeText>R</NativeText>} testID="bar" />);
    expect(screen.getByTestId("bar")).toHaveStyle({
      padding: 16,
      gap: 12,
      width: "100%",
      backgroundColor: colors.grayBgSubtle,
      borderColor: colors.grayBorder,
    });
    // A long title wraps, however many lines it takes: it is never cut.
    expect(screen.getByText("Title").props.numberOfLines).toBeUndefined();
    rerender(<AppBar bgColor="transparent" testID="bar" />);
    expect(screen.getByTestId("bar")).toHaveStyle({ backgroundColor: "transparent", borderColor: "transparent" });
  });
});

describe("BottomBar", () => {
  // The inset counts for the default bar with the keyboard down: 34 stays 34, but gives 16 once
  // the keyboard is up. Without an inset 16 remains, and the inline row gets 16 despite its 34.
  test.each<["default" | "inline", number, boolean, number]>([
    ["default", 34, false, 34],
    ["default", 34, true, 16],
    ["default", 0, false, 16],
    ["default", 0, true, 16],
    ["inline", 34, false, 16],
  ])("%s, bottom inset %i, keyboard up %s: bottom padding %i", (variant, inset, keyboard, padding) => {
    expect(bottomBarPadding(variant, inset, keyboard)).toBe(padding);
  });

  test("follows the keyboard announcements while shown", () => {
    renderKit(
      <BottomBar>
        <NativeText>Continue</NativeText>
      </BottomBar>,
      { insets: { bottom: 34 } },
    );
    // Looked up anew at each call, so a check after an event sees the redrawn box.
    const box = () => screen.getByText("Continue").parent!.parent!;
    expect(box()).toHaveStyle({ paddingBottom: 34, padding: 16, gap: 16 });
    // Only the "did" events are sent, the ones Android announces; act applies the state change
    // before the next check.
    act(() => void DeviceEventEmitter.emit("keyboardDidShow", {}));
    expect(box()).toHaveStyle({ paddingBottom: 16 });
    act(() => void DeviceEventEmitter.emit("keyboardDidHide", {}));
    expect(box()).toHaveStyle({ paddingBottom: 34 });
  });
});

test("Container keeps its content in a centred column at most 768 wide", () => {
  renderKit(<Container testID="body" style={{ padding: 16 }} />);
  expect(screen.getByTestId("body")).toHaveStyle({ width: "100%", maxWidth: 768, marginHorizontal: "auto", padding: 16 });
});

